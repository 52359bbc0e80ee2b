// The app's real wiring over the memory platform: a signed-in user with a current match and a
// `generate` handler that, like the backend, writes the variations into the user document.
import { FFAppState, resetFFAppStateForTests } from '../../../src/app_state';
import { authenticatedUserStream, cachedUserRecord, currentUserReference, resetSessionForTests } from '../../../src/auth/auth_util';
import { quibraFirebaseUserStream } from '../../../src/auth/firebase_auth/firebase_user_provider';
import { overrideSettings } from '../../../src/config/settings';
import { appsFlyer, resetAppsFlyerClientForTests } from '../../../src/custom_code/actions/apps_flyer';
import { createMemoryPlatform, type MemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';
import { docRef, type DocData } from '../../../src/platform/firestore/types';
import { RESPONSE_BODY } from './generation_harness';

/**
 * The id u1 has to match the uid passed to signInAs below, and current_partner points at
 * APP_MATCH, so tests see partnerId m1.
 */
export const APP_USER = docRef('users/u1');
export const APP_MATCH = docRef('partners/m1');

export interface AppWorld {
  memory: MemoryPlatform;
  stopSession: () => void;
  /** Calls of `generate` answer these texts next. */
  nextTexts: string[];
}

export async function createAppWorld(userData: DocData = {}): Promise<AppWorld> {
  // The reset functions take no world, so what they clear is shared by the tests of a module. They
  // run before the new platform is installed, so nothing from an earlier world reaches this one.
  resetPlatform();
  resetSessionForTests();
  resetFFAppStateForTests();
  resetAppsFlyerClientForTests();
  overrideSettings({ androidPackage: 'app.quibra.test' });
  const memory = createMemoryPlatform({ now: () => new Date('2026-03-01T10:00:00Z') });
  installPlatform(memory.services);
  await appsFlyer();
  // Starting the client may already have recorded calls; emptying the list leaves a test only the
  // events of its own flow.
  memory.attribution.calls.length = 0;

  // userData is spread last, so a test can replace any default field, including the match. The
  // document is in place before the sign-in that makes the streams look for it.
  memory.firestore.seed(APP_USER, { uid: 'u1', current_partner: APP_MATCH, gen_lang: 'German', ...userData });
  memory.auth.signInAs('u1');
  const world: AppWorld = { memory, stopSession: () => {}, nextTexts: [RESPONSE_BODY.gen0, RESPONSE_BODY.gen1, RESPONSE_BODY.gen2] };
  // nextTexts is read at each call, so a test can swap the texts between runs. The user document
  // is written before the answer returns, so it already holds the new variations when the flow
  // resumes.
  memory.functions.register('generate', async () => {
    const [gen0, gen1, gen2] = world.nextTexts;
    await memory.firestore.updateDoc(APP_USER, { active_gen_0: gen0, active_gen_1: gen1, active_gen_2: gen2, active_gen_model_num: 3 });
    return { ...RESPONSE_BODY, gen0, gen1, gen2 };
  });

  // Keep the session's user and user record live, as the shell does.
  const userSubscription = quibraFirebaseUserStream().subscribe();
  const recordSubscription = authenticatedUserStream().subscribe();
  world.stopSession = () => {
    recordSubscription.unsubscribe();
    userSubscription.unsubscribe();
  };
  // Both the reference and the record must be present, since the flows read the match from the
  // record.
  await waitFor(() => !!currentUserReference() && !!cachedUserRecord());
  FFAppState();
  return world;
}

async function waitFor(condition: () => boolean): Promise<void> {
  // Gives up quietly after 50 timer turns, so a caller that depends on the condition has to check
  // it, as signedInWorld does. It needs real timers: under fake ones the first turn would not end.
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((r) => setTimeout(r, 0));
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
