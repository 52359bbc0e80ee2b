// Runtime permissions on Android through react-native's PermissionsAndroid.
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';

import type { Permission, Permissions } from './types';

/**
 * Typed as a full Record, so adding a Permission without its Android name fails to compile.
 */
const ANDROID_NAMES: Record<Permission, AndroidPermission> = {
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

// Android 14 lets the user share only some photos; that partial access counts as granted.
const SELECTED_PHOTOS = PermissionsAndroid.PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED;
const SELECTED_PHOTOS_FROM_SDK = 34;

export class AndroidPermissions implements Permissions {
  async status(permission: Permission): Promise<boolean> {
    // Before Android 13 notifications need no runtime permission.
    if (permission === 'notifications' && this.sdkLevel() < 33) return true;
    if (await PermissionsAndroid.check(ANDROID_NAMES[permission])) return true;
    // Reached only when the full permission is not granted. For photos, level 33 gives false here,
    // while level 34 goes on to check the partial grant.
    return permission === 'photos' && this.sdkLevel() >= SELECTED_PHOTOS_FROM_SDK && PermissionsAndroid.check(SELECTED_PHOTOS);
  }

  /**
   * The user's answer is not returned; call status() afterwards to learn it.
   */
  async request(permission: Permission): Promise<void> {
    if (permission === 'notifications' && this.sdkLevel() < 33) return;
    if (permission === 'photos' && this.sdkLevel() >= SELECTED_PHOTOS_FROM_SDK) {
      // Both are asked for together, so that one dialog can offer full or partial access.
      await PermissionsAndroid.requestMultiple([ANDROID_NAMES.photos, SELECTED_PHOTOS]);
      return;
    }
    await PermissionsAndroid.request(ANDROID_NAMES[permission]);
  }

  sdkLevel(): number {
    // Platform.Version can be a string on some platforms; converting it keeps the level
    // comparisons numeric.
    return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  }
}
