import { platform } from '../platform/platform';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsLike {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

let installed = false;

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Records an error that the UI toolkit reported as a fatal crash. */
export function recordToolkitError(error: unknown): void {
  platform().crashlytics.recordError(toError(error), true);
}

/**
 * Routes every error that the toolkit reports (render errors through the shell's error boundary,
 * uncaught errors of synchronous callbacks through React Native's global handler, the window's
 * error event on the web) to crash reporting. Unhandled promise rejections are left alone.
 */
export function installCrashHook(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      recordToolkitError(error);
      previous(error, isFatal);
    });
  } else if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => recordToolkitError(event.error ?? event.message));
  }
}

export function resetCrashHookForTests(): void {
  installed = false;
}
