// The clipboard in a browser: the asynchronous Clipboard API, called at once in the tap that asked
// for it (some browsers allow a copy only while that tap is being handled), and the older copy
// command over a hidden text field where the API is missing or refused. A copy that neither could
// make rejects, so the app never reports a copy that did not happen.
import type { Clipboard } from './types';

function copyWithTextField(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.focus();
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export class WebClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (api?.writeText) {
      try {
        await api.writeText(text);
        return;
      } catch {
        // Refused (no focus, no permission): the copy command may still be allowed.
      }
    }
    if (!copyWithTextField(text)) throw new Error('The browser did not allow the copy');
  }
}
