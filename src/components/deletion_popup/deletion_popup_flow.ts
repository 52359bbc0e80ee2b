import { navigation, STANDARD_TRANSITION } from '../../ff/nav/navigation';

/**
 * "Delete Forever": the popup closes, then the data deletion screen becomes the only page, so
 * nothing below it can be returned to.
 */
export function confirmDeletion(closePopup: () => void): void {
  closePopup();
  navigation.replaceAll({ name: 'UserDeletion' }, { transition: STANDARD_TRANSITION });
}
