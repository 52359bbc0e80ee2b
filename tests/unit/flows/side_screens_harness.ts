// A signed-in user on the memory platform, with the session streams live, for the drawer and
// the side screens it opens.
import { cachedUserRecord } from '../../../src/auth/auth_util';
import { registerPages } from '../../../src/ff/nav/navigation';
import { messageBar, overlay } from '../../../src/ff/overlay/overlay';
import type { DocData } from '../../../src/platform/firestore/types';
import { type MemoryRun, settle, startMemoryRun, stopMemoryRun } from './session_harness';

export const USER_PATH = 'users/u1';

export async function startSignedInRun(user: DocData = {}, options: { language?: string } = {}): Promise<MemoryRun> {
  const run = await startMemoryRun(options);
  const page = () => null;
  registerPages({ Bio: page, AppLang: page, GenLang: page, DebugIntegrity: page });
  run.firestore.seed(USER_PATH, { uid: 'u1', ...user });
  run.auth.signInAs('u1');
  for (let i = 0; i < 20 && !cachedUserRecord(); i++) await settle();
  if (!cachedUserRecord()) throw new Error('the user record did not arrive');
  run.analytics.clear();
  run.attribution.calls.length = 0;
  run.firestore.resetStats();
  return run;
}

export function stopSignedInRun(): void {
  overlay.reset();
  messageBar.reset();
  stopMemoryRun();
}

/** The text of the message bar shown now, or null. */
export function messageBarText(): string | null {
  const bar = messageBar.current();
  return bar ? String(bar.content) : null;
}
