// Shows the rename dialog for a match; a tap outside does not close it. Resolves when it closes.
import React from 'react';

import type { PartnersRecord } from '../../backend/schema/partners_record';
import { overlay } from '../../ff/overlay/overlay';
import { DIALOG_BARRIER_COLOR } from '../../ff/overlay/overlay_service';
import { EditNameWidget } from './edit_name_widget';

export async function openEditNameDialog(partner: PartnersRecord): Promise<void> {
  await overlay.showDialog<void>((close) => <EditNameWidget partner={partner} onClose={() => close()} />, {
    barrierColor: DIALOG_BARRIER_COLOR,
    barrierDismissible: false,
    fullBleed: true,
  });
}
