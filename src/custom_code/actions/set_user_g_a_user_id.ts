/*
 * Passes the given uid to the platform's analytics as its user id.
 */
import { platform } from '../../platform/platform';

export async function setUserGAUserId(uid: string): Promise<void> {
  await platform().analytics.setUserId(uid);
}
