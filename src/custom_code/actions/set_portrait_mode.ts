import { platform } from '../../platform/platform';

/** Portrait up and portrait down become the only allowed orientations. */
export async function setPortraitMode(): Promise<void> {
  await platform().orientation.lockPortrait();
}
