/*
 * These tests check that an uncaught JavaScript error is recorded once and still reaches the
 * handler that was there before the hook. A fake ErrorUtils holds the current global handler in a
 * variable, which the hook replaces when it is installed; calling that variable plays the part of
 * an uncaught error. The second test reads the project's Firebase configuration, because recording
 * just once also depends on settings there.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { installCrashHook, resetCrashHookForTests } from '../../../src/shell/crash_hook';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('crash hook', () => {
  // The real global is saved once and put back after each test, so the fake does not leak out of
  // this group.
  const original = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  let current: Handler;
  let libraryHandler: jest.Mock;

  beforeEach(() => {
    // Stands in for the handler chain that is already installed when the hook goes in: the
    // crash library's own handler, configured to pass errors on without recording them.
    libraryHandler = jest.fn();
    current = libraryHandler;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => current,
      // Setting a handler changes the variable that the tests call, so after installation an error
      // goes through the hook first and then on to whatever handler it found.
      setGlobalHandler: (handler: Handler) => (current = handler),
    };
    resetCrashHookForTests();
  });
  afterEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = original;
    resetCrashHookForTests();
    resetPlatform();
  });

  it('records a toolkit error once, as fatal, and passes it on to the chain', () => {
    const memory = createMemoryPlatform();
    installPlatform(memory.services);
    current(new Error('before the hook'), true);
    expect(memory.crashlytics.errors).toHaveLength(0);

    installCrashHook();
    // The second installation is deliberate. If it wrapped the hook around itself, the one error
    // below would be recorded twice.
    installCrashHook();
    const error = new Error('boom');
    current(error, true);
    expect(memory.crashlytics.errors).toEqual([{ error, fatal: true }]);
    expect(libraryHandler).toHaveBeenLastCalledWith(error, true);
  });

  it("keeps the crash library's own JS handlers from recording a second time", () => {
    const config = JSON.parse(readFileSync(join(__dirname, '../../../firebase.json'), 'utf8'));
    // The two settings belong together: the first stops the library from recording JavaScript
    // crashes itself, the second keeps it passing errors along the chain. toMatchObject leaves
    // other settings free to change.
    expect(config['react-native']).toMatchObject({
      crashlytics_is_error_generation_on_js_crash_enabled: false,
      crashlytics_javascript_exception_handler_chaining_enabled: true,
    });
  });
});
