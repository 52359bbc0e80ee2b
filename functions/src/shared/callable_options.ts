/**
 * App Check for every callable, failing closed: enforced everywhere but in the Functions emulator
 * of the local run, which has no attestation provider and marks itself with FUNCTIONS_EMULATOR
 * set to exactly "true". No other value of any setting turns it off, so a deployment that leaves
 * a variable unset or spells it differently still refuses calls without a token.
 */
export function appCheckOption(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.FUNCTIONS_EMULATOR !== 'true';
}
