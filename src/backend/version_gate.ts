import type { ConfigRecord } from './schema/config_record';
import { settings } from '../config/settings';

/** The running build is outdated when the configured minimum is above its version number. */
export function isOutdated(config: ConfigRecord | null | undefined): boolean {
  if (!config) return false;
  return (config.minSupportedVersion ?? 0) > settings().appVersion;
}
