/*
 * Registers a root component that runs start-up on mount and shows a pending view until it
 * settles, then the app or the failure.
 */
import { registerRootComponent } from 'expo';
import React from 'react';

import { MyApp } from './shell/my_app';
import { StartFailureView } from './shell/start_failure_view';
import { startUp } from './start_up';

function Root(): React.ReactElement {
  const [failure, setFailure] = React.useState<Error | null>(null);
  const [ready, setReady] = React.useState(false);
  React.useEffect(() => {
    startUp().then(
      () => setReady(true),
      (error: unknown) => setFailure(error instanceof Error ? error : new Error(String(error))),
    );
  }, []);
  // Tested before `ready`, which stays false after a failure and would keep the pending view up.
  if (failure) return <StartFailureView error={failure} />;
  if (!ready) return <StartFailureView.Pending />;
  return <MyApp />;
}

export function main(): void {
  registerRootComponent(Root);
}
