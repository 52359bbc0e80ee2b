export { AppPage, ARTIFACTS_DIR, launchBrowser, openApp, parseEventLine, PHONE_VIEWPORT, SCREENSHOTS_DIR } from './browser';
export type { LoggedEvent, OpenAppOptions } from './browser';
export { defineJourney, expectThat } from './journey';
export type { Journey, JourneyContext, JourneyEmulators } from './journey';
export { startStaticServer } from './static_server';
