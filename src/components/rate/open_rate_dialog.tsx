// Shows the rating dialog centred over the barrier; resolves when it closes.
import React from 'react';

import { overlay } from '../../ff/overlay/overlay';
import { dialogOnFirstUse } from '../../ff/overlay/dialog_code';
import { DIALOG_BARRIER_COLOR } from '../../ff/overlay/overlay_service';

export const openRateDialog: () => Promise<void> = dialogOnFirstUse(
  () => import('./rate_widget'),
  async ({ RateWidget }) => {
    await overlay.showDialog<void>((close) => <RateWidget onClose={() => close()} />, {
      barrierColor: DIALOG_BARRIER_COLOR,
      fullBleed: true,
    });
  },
);
