// Shows the history dialog centred over the barrier; resolves when it closes.
import React from 'react';

import { overlay } from '../../ff/overlay/overlay';
import { DIALOG_BARRIER_COLOR } from '../../ff/overlay/overlay_service';
import { HistoryWidget } from './history_widget';

export async function openHistoryDialog(): Promise<void> {
  await overlay.showDialog<void>((close) => <HistoryWidget onClose={() => close()} />, {
    barrierColor: DIALOG_BARRIER_COLOR,
    fullBleed: true,
  });
}
