// Shows the history dialog centred over the barrier; resolves when it closes.
import React from 'react';

import { overlay } from '../../ff/overlay/overlay';
import { dialogOnFirstUse } from '../../ff/overlay/dialog_code';
import { DIALOG_BARRIER_COLOR } from '../../ff/overlay/overlay_service';

export const openHistoryDialog: () => Promise<void> = dialogOnFirstUse(
  () => import('./history_widget'),
  async ({ HistoryWidget }) => {
    await overlay.showDialog<void>((close) => <HistoryWidget onClose={() => close()} />, {
      barrierColor: DIALOG_BARRIER_COLOR,
      fullBleed: true,
    });
  },
);
