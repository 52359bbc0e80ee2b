// What flows need of the message bar; `messageBar` is one, and tests pass recording ones.
import type { ReactNode } from 'react';

import type { MessageBarOptions } from './message_bar_service';

export interface MessageBarHandle {
  hideCurrentMessageBar(): void;
  showMessageBar(content: ReactNode, options?: MessageBarOptions): void;
}
