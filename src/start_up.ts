// The start-up sequence, strictly in order, before the screen tree is shown.
import { FFAppState } from './app_state';
import { initFirebase } from './backend/firebase/firebase_config';
import { appsFlyer } from './custom_code/actions/apps_flyer';
import { setPortraitMode } from './custom_code/actions/set_portrait_mode';
import { FFLocalizations } from './ff/internationalization';
import { FFTheme } from './ff/theme';
import { withTimeout } from './ff/with_timeout';
import { platform } from './platform/platform';
import { installCrashHook } from './shell/crash_hook';
import { startFirstScreenReads } from './first_screen_reads';

/** Activates device attestation, which the backend services check. */
export async function initializeFirebaseAppCheck(): Promise<void> {
  await platform().appCheck.activate();
}

/** The longest one start-up step may take. */
export const START_UP_STEP_TIMEOUT_MS = 15_000;

/**
 * The start-up sequence. Each step is awaited before the next one begins; a failing step stops
 * the sequence, and instead of the screen tree the app shows why it could not start.
 */
export async function startUp(): Promise<void> {
  // A step that never answers fails like one that throws: the app says it could not start
  // instead of keeping the splash up for ever.
  const step = <T>(work: Promise<T>, label: string) => withTimeout(work, START_UP_STEP_TIMEOUT_MS, label);
  await step(initFirebase(), 'Firebase');
  await step(appsFlyer(), 'AppsFlyer');
  await step(FFTheme.initialize(), 'theme');
  await step(FFLocalizations.initialize(), 'app language');
  await step(FFAppState().initializePersistedState(), 'app state');
  installCrashHook();
  await step(initializeFirebaseAppCheck(), 'App Check');
  await step(setPortraitMode(), 'portrait lock');
  // Not a step: nothing waits for these reads here; the first screen takes their answers.
  startFirstScreenReads();
}
