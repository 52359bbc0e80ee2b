// Permissions in a browser: picking a file needs no permission, so gallery and camera count as
// granted; notifications have no messaging service behind them and count as not granted.
import type { Permission, Permissions } from './types';

export class WebPermissions implements Permissions {
  async status(permission: Permission): Promise<boolean> {
    return permission !== 'notifications';
  }

  async request(): Promise<void> {}

  sdkLevel(): number {
    return 33;
  }
}
