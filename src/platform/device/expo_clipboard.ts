// Clipboard over expo-clipboard, loaded on the first copy: the web build keeps it out of the
// first download (a chunk of its own).
import type { Clipboard } from './types';

export class ExpoClipboard implements Clipboard {
  async setString(text: string): Promise<void> {
    const { setStringAsync } = await import('expo-clipboard');
    await setStringAsync(text);
  }
}
