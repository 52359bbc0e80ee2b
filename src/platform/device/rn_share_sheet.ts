// The platform's share sheet on Android (react-native Share).
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export class RnShareSheet implements ShareSheet {
  isAvailable(): boolean {
    return true;
  }

  async share(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
