import { registerRootComponent } from 'expo';
import React from 'react';

import { FFAppState } from './app_state';
import { initFirebase } from './backend/firebase/firebase_config';
import { appsFlyer } from './custom_code/actions/apps_flyer';
import { setPortraitMode } from './custom_code/actions/set_portrait_mode';
import { FFLocalizations } from './ff/internationalization';
import { FFTheme } from './ff/theme';
import { platform } from './platform/platform';
import { installCrashHook } from './shell/crash_hook';
import { MyApp } from './shell/my_app';
import { StartFailureView } from './shell/start_failure_view';

/** Activates device attestation, which the backend services check. */
export async function initializeFirebaseAppCheck(): Promise<void> {
  await platform().appCheck.activate();
}

/**
 * The start-up sequence. Each step is awaited before the next one begins; a failing step stops
 * the sequence, and instead of the screen tree the app shows why it could not start.
 */
export async function startUp(): Promise<void> {
  await initFirebase();
  await appsFlyer();
  await FFTheme.initialize();
  await FFLocalizations.initialize();
  await FFAppState().initializePersistedState();
  installCrashHook();
  await initializeFirebaseAppCheck();
  await setPortraitMode();
}

function Root(): React.ReactElement {
  const [failure, setFailure] = React.useState<Error | null>(null);
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    startUp().then(
      () => setReady(true),
      (error: unknown) => setFailure(error instanceof Error ? error : new Error(String(error))),
    );
  }, []);
  if (failure) return <StartFailureView error={failure} />;
  if (!ready) return <StartFailureView.Pending />;
  return <MyApp />;
}

export function main(): void {
  registerRootComponent(Root);
}
