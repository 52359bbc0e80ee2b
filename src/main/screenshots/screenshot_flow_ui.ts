// What the screenshot flows need of the screen: rebuilds, the message bar and dialogs.
import type { MessageBarHandle } from '../../ff/overlay/message_bar_handle';

export interface ScreenshotFlowUi {
  rebuild(): void;
  messageBar: MessageBarHandle;
  /** A standard alert with one button; resolves when it closes. */
  showAlert(alert: { title: string; text: string; button: string }): Promise<void>;
  /** A question with a cancel and a confirm button: true for confirm, false or undefined otherwise. */
  confirm(dialog: { title: string; text: string; cancel: string; confirm: string }): Promise<boolean | undefined>;
}

/** A service call that a flow waits for gives up after this long. */
export const FLOW_CALL_TIMEOUT_MS = 60_000;
