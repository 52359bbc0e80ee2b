import React from 'react';

import { recordToolkitError } from './crash_hook';
import { StartFailureView } from './start_failure_view';

interface State {
  error: Error | null;
}

/** Render errors of any screen are recorded as fatal crashes; the user sees why the app stopped. */
export class ShellErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  componentDidCatch(error: Error): void {
    recordToolkitError(error);
  }

  render(): React.ReactNode {
    return this.state.error ? <StartFailureView error={this.state.error} /> : this.props.children;
  }
}
