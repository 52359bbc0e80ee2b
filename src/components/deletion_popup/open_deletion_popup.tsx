// Shows the deletion confirmation centred over the barrier; resolves when it closes.
import React from 'react';

import { overlay } from '../../ff/overlay/overlay';
import { DIALOG_BARRIER_COLOR } from '../../ff/overlay/overlay_service';
import { DeletionPopupWidget } from './deletion_popup_widget';

export async function openDeletionPopup(): Promise<void> {
  await overlay.showDialog<void>((close) => <DeletionPopupWidget onClose={() => close()} />, {
    barrierColor: DIALOG_BARRIER_COLOR,
    fullBleed: true,
  });
}
