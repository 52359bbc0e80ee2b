/*
 * Picks the one permission that covers reading gallery images at the device's SDK level and
 * reports whether it is granted: level 32 gives 'storage', 33 gives 'photos'.
 */
import type { Permission } from '../../platform/device/types';
import { platform } from '../../platform/platform';

/** Android 13 (SDK 33) split reading images off the storage permission. */
export function galleryPermissionForSdk(sdkLevel: number): Permission {
  return sdkLevel > 32 ? 'photos' : 'storage';
}

export function galleryPermission(): Permission {
  return galleryPermissionForSdk(platform().permissions.sdkLevel());
}

export function checkGalleryPermission(): Promise<boolean> {
  return platform().permissions.status(galleryPermission());
}
