// The Web Share API, where the browser has it. A cancelled sheet rejects with an AbortError.
import type { ShareSheet } from './types';

interface SharingNavigator {
  share?: (data: { text?: string }) => Promise<void>;
}

function browserNavigator(): SharingNavigator | undefined {
  return (globalThis as { navigator?: SharingNavigator }).navigator;
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly nav: () => SharingNavigator | undefined = browserNavigator) {}

  isAvailable(): boolean {
    return typeof this.nav()?.share === 'function';
  }

  async share(text: string): Promise<void> {
    const nav = this.nav();
    if (typeof nav?.share !== 'function') throw new Error('This browser has no share sheet');
    await nav.share({ text });
  }
}
