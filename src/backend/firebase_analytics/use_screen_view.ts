// A screen's view is logged to Google Analytics when the screen is created: once per mount,
// during its first render, before anything its children or effects log.
import React from 'react';

import { logAppEvent, type ScreenName } from './app_events';

export function useScreenView(name: ScreenName): void {
  // A lazy initial state runs once per mount and never again on a re-render.
  React.useState(() => logAppEvent('screen_created', name));
}
