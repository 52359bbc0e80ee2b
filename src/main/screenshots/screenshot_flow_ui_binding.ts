// The screenshot flows' UI handle over the app's overlays and message bar.
import { messageBar, overlay } from '../../ff/overlay/overlay';
import type { ScreenshotFlowUi } from './screenshot_flow_ui';

export function screenshotFlowUi(rebuild: () => void): ScreenshotFlowUi {
  return {
    rebuild,
    messageBar,
    showAlert: (alert) => overlay.showAlert(alert),
    confirm: ({ title, text, cancel, confirm }) =>
      overlay.showAlertDialog<boolean>({
        title,
        text,
        actions: [
          { label: cancel, value: false },
          { label: confirm, value: true },
        ],
      }),
  };
}
