// Shows the rename dialog for a match; a tap outside does not close it. Resolves when it closes.
import React from 'react';

import type { PartnersRecord } from '../../backend/schema/partners_record';
import { overlay } from '../../ff/overlay/overlay';
import { dialogOnFirstUse } from '../../ff/overlay/dialog_code';
import { DIALOG_BARRIER_COLOR } from '../../ff/overlay/overlay_service';

export const openEditNameDialog: (partner: PartnersRecord) => Promise<void> = dialogOnFirstUse(
  () => import('./edit_name_widget'),
  async ({ EditNameWidget }, partner: PartnersRecord) => {
    await overlay.showDialog<void>((close) => <EditNameWidget partner={partner} onClose={() => close()} />, {
      barrierColor: DIALOG_BARRIER_COLOR,
      barrierDismissible: false,
      fullBleed: true,
    });
  },
);
