// The platform's share sheet. In a browser without the Web Share API the call fails (as
// react-native-web's Share does); callers decide what follows.
import { Share } from 'react-native';

import type { ShareSheet } from './types';

export class RnShareSheet implements ShareSheet {
  async share(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
