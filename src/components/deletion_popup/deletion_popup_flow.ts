import { navigation, STANDARD_TRANSITION } from '../../ff/nav/navigation';
import type { DeletionPopupModel } from './deletion_popup_model';

/**
 * "Delete Forever": the popup closes, then the data deletion screen becomes the only page, so
 * nothing below it can be returned to. A second tap before the popup has gone does nothing.
 */
export function confirmDeletion(model: DeletionPopupModel, closePopup: () => void): void {
  if (model.confirmed) return;
  model.confirmed = true;
  closePopup();
  navigation.replaceAll({ name: 'UserDeletion' }, { transition: STANDARD_TRANSITION });
}
