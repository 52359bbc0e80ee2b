// Runtime permissions on Android through react-native's PermissionsAndroid.
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';

import type { Permission, Permissions } from './types';

const ANDROID_NAMES: Record<Permission, AndroidPermission> = {
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

export class AndroidPermissions implements Permissions {
  async status(permission: Permission): Promise<boolean> {
    // Before Android 13 notifications need no runtime permission.
    if (permission === 'notifications' && this.sdkLevel() < 33) return true;
    return PermissionsAndroid.check(ANDROID_NAMES[permission]);
  }

  async request(permission: Permission): Promise<void> {
    if (permission === 'notifications' && this.sdkLevel() < 33) return;
    await PermissionsAndroid.request(ANDROID_NAMES[permission]);
  }

  sdkLevel(): number {
    return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  }
}
