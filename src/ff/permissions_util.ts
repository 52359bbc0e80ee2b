import type { Permission } from '../platform/device/types';
import { platform } from '../platform/platform';

export const notificationsPermission: Permission = 'notifications';
export const cameraPermission: Permission = 'camera';

/** Granted and limited count as granted; denied, restricted and permanently denied do not. */
export function getPermissionStatus(permission: Permission): Promise<boolean> {
  return platform().permissions.status(permission);
}

/** Asks the user; the answer is read back with getPermissionStatus. */
export async function requestPermission(permission: Permission): Promise<void> {
  await platform().permissions.request(permission);
}
