// The app's overlays and message bar: the single services and the host the shell renders.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAssistiveHiding } from '../components/use_assistive_hiding';
import { AlertDialog } from './alert_dialog';
import { MessageBarService } from './message_bar_service';
import { OverlayHostView } from './overlay_host';
import { OverlayService, type AlertSpec, type DialogOptions } from './overlay_service';

export interface SimpleAlert {
  title: string;
  text: string;
  /** The label of the one button, which closes the alert. */
  button: string;
}

export class AppOverlayService extends OverlayService {
  /** A standard alert with one button; a tap outside also closes it. Resolves when it closes. */
  async showAlert({ title, text, button }: SimpleAlert): Promise<void> {
    await this.showAlertDialog({ title, text, actions: [{ label: button, value: undefined }] });
  }

  /** A standard alert whose buttons answer with their values; a tap outside answers undefined. */
  showAlertDialog<T>(alert: AlertSpec<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.showRenderedAlert(
      alert,
      (close) => <AlertDialog alert={alert} onAction={(value) => close(value)} />,
      options,
    );
  }
}

export const overlay = new AppOverlayService();
export const messageBar = new MessageBarService();

/**
 * The pages, as the app's main landmark. While an overlay is open they are out of reach of
 * assistive technology and of the keyboard (a modal overlay owns the screen).
 */
export function PagesUnderOverlays({ children }: { children: React.ReactNode }): React.ReactElement {
  const open = useSyncExternalStore(
    (onChange) => overlay.subscribe(onChange),
    () => overlay.entries().length > 0,
    () => overlay.entries().length > 0,
  );
  const [attach, hidingProps] = useAssistiveHiding(open);
  return (
    <View ref={attach} {...hidingProps} role="main" style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}

/** Rendered once by the shell, above the navigation host. */
export function OverlayHost(): React.ReactElement {
  return <OverlayHostView service={overlay} bars={messageBar} />;
}

export type { MessageBarHandle } from './message_bar_handle';
export { DEFAULT_MESSAGE_BAR_MS, type MessageBarOptions } from './message_bar_service';
export {
  DIALOG_BARRIER_COLOR,
  SHEET_BARRIER_COLOR,
  type BottomSheetOptions,
  type CloseOverlay,
  type DialogOptions,
  type OverlayEntry,
  type OverlayRender,
} from './overlay_service';
