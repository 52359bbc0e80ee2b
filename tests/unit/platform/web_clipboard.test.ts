/**
 * @jest-environment jsdom
 */
import { WebClipboard } from '../../../src/platform/device/web_clipboard';

type WriteText = (text: string) => Promise<void>;

/**
 * Sets up what the page offers: the Clipboard API only if `writeText` is given, and a copy command
 * that succeeds, reports false or throws. The returned array fills later, as the command runs.
 */
function browserWith({ writeText, copyCommand }: { writeText?: WriteText; copyCommand: boolean | 'throws' }) {
  // Has to be configurable, because the next test defines the same property again.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });
  const copied: string[] = [];
  document.execCommand = ((command: string) => {
    if (copyCommand === 'throws') throw new Error('not supported');
    // Records the value of the focused element at the moment of the command, so text is captured
    // only if the class has put it in a field and focused that field first.
    if (command === 'copy' && copyCommand) copied.push((document.activeElement as HTMLTextAreaElement).value);
    return copyCommand;
  }) as typeof document.execCommand;
  return copied;
}

describe('WebClipboard', () => {
  it('copies through the Clipboard API when the browser allows it', async () => {
    const written: string[] = [];
    const copied = browserWith({ writeText: async (text) => void written.push(text), copyCommand: true });
    await new WebClipboard().setString('Hi there');
    expect(written).toEqual(['Hi there']);
    // The copy command would have worked here too, so an empty list shows that it was not used.
    expect(copied).toEqual([]);
  });

  it.each([
    ['the API refuses', async () => Promise.reject(new DOMException('no focus', 'NotAllowedError'))],
    ['there is no API', undefined],
  ])('falls back to the copy command when %s, and leaves no text field behind', async (_case, writeText) => {
    const copied = browserWith({ writeText, copyCommand: true });
    await new WebClipboard().setString('Hola');
    expect(copied).toEqual(['Hola']);
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });

  it.each([false, 'throws'] as const)('rejects when neither way copied (copy command %s)', async (copyCommand) => {
    browserWith({ writeText: async () => Promise.reject(new Error('denied')), copyCommand });
    await expect(new WebClipboard().setString('x')).rejects.toThrow('did not allow the copy');
    // The temporary field must go even when the command throws, so its removal cannot depend on
    // the copy succeeding.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);
  });
});
