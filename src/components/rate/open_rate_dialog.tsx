// Shows the rating dialog centred over the barrier; resolves when it closes.
import React from 'react';

import { overlay } from '../../ff/overlay/overlay';
import { DIALOG_BARRIER_COLOR } from '../../ff/overlay/overlay_service';
import { RateWidget } from './rate_widget';

export async function openRateDialog(): Promise<void> {
  await overlay.showDialog<void>((close) => <RateWidget onClose={() => close()} />, {
    barrierColor: DIALOG_BARRIER_COLOR,
    fullBleed: true,
  });
}
