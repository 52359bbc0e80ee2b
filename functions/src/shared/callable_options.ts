import type { Expression } from 'firebase-functions/params';
import { ENFORCE_APP_CHECK } from '../config/params';

/**
 * App Check for every callable: enforced in production (the ENFORCE_APP_CHECK setting, on by
 * default); the Functions emulator of the local run has no attestation provider, so it is off there.
 */
export function appCheckOption(env: NodeJS.ProcessEnv = process.env): boolean | Expression<boolean> {
  return env.FUNCTIONS_EMULATOR === 'true' ? false : ENFORCE_APP_CHECK;
}
