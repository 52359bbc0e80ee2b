/*
 * Merges React Native's keyboard shown and hidden events into one boolean listener.
 */
import { Keyboard } from 'react-native';

import type { Unsubscribe } from '../firestore/types';
import type { KeyboardEvents } from './types';

export class RnKeyboardEvents implements KeyboardEvents {
  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    // Ends both subscriptions; one left behind would keep calling the listener.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }
}
