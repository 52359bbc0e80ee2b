// What the screenshot flows tell the user when they end, against the memory platform's faults:
// the outcome of a stored screenshot, a failure named by its cause (connection, limit, picture),
// an upload cut off by going offline that fails at once and is tried again with one tap, a file
// that is no picture at all, and the busy blocker's label while a step waits.
import { addChatScreenshotFlow } from '../../../src/main/screenshots/chat_screenshot_flows';
import { addProfileScreenshotFlow } from '../../../src/main/profile/profile_screenshot_flows';
import { callFailureOf, isConnectionFailure } from '../../../src/backend/custom_cloud_functions/call_failure';
import { ConnectionLostError } from '../../../src/ff/connection_lost';
import { TimeoutError } from '../../../src/ff/with_timeout';
import { UnsupportedPickError } from '../../../src/platform/device/types';
import { DocumentStoreError } from '../../../src/platform/firestore/types';
import { FunctionsError } from '../../../src/platform/functions/types';
import { StorageError } from '../../../src/platform/storage/types';
import { CHAT_TEXT, createScreenshotWorld, twoColourPng, type ScreenshotWorld } from './screenshot_world';

/**
 * Expected when the recognition call fails on the way; LOST is for an upload cut off by going
 * offline.
 */
const CONNECTION = 'Could not reach the server. Check your connection and try again.';
const LOST = 'Connection lost. The screenshot was not uploaded.';

let world: ScreenshotWorld;

beforeEach(async () => {
  world = await createScreenshotWorld();
});

afterEach(() => {
  world?.stopSession();
  // Repeated here because a test that fails while fake timers are on would otherwise hand them to
  // the next one.
  jest.useRealTimers();
});

function pick(name = 'chat.png'): void {
  world.memory.imagePicker.enqueue({ bytes: twoColourPng(), name, width: 8, height: 6 });
}

const addChat = () => addChatScreenshotFlow(world.model, world.ui);
const lastMessage = () => world.ui.messages.at(-1);
/**
 * Lets pending promise callbacks run before it resolves. It waits on a real timer, so under fake
 * timers it would hang unless the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The answer of a handler that never answers: the memory functions await what it returns. */
const neverAnswers = <T,>(): T => new Promise<never>(() => {}) as unknown as T;

/** Presses the last message's button and waits until the flow it started has ended. */
async function pressRetry(): Promise<void> {
  const action = lastMessage()?.action;
  expect(action?.label).toBe('Try again');
  action!.onPress();
  // Right after the press the flow may not have set isBusy yet, so the first round is waited for
  // in any case. The limit of 50 rounds turns a stuck flow into a failed expectation below instead
  // of an endless loop.
  for (let i = 0; i < 50 && (world.model.isBusy || i === 0); i++) await flush();
  expect(world.model.isBusy).toBe(false);
}

describe('why a service call failed', () => {
  // Both functions are checked on the same error: the last column is true exactly where the kind
  // is connection. An internal error counts as one, and so do the app's own time-out and offline
  // errors, which are not FunctionsErrors.
  it.each([
    ['unavailable', 'connection', new FunctionsError('unavailable', 'unavailable'), true],
    ['internal', 'connection', new FunctionsError('internal', 'internal'), true],
    ['deadline-exceeded', 'connection', new FunctionsError('deadline-exceeded', 'deadline-exceeded'), true],
    ['a time-out of our own', 'connection', new TimeoutError('extractScreenshotText', 65_000), true],
    ['no network', 'connection', new ConnectionLostError('generate'), true],
    ['resource-exhausted', 'quota', new FunctionsError('resource-exhausted', 'limit'), false],
    ['invalid-argument', 'rejected', new FunctionsError('invalid-argument', 'not a picture'), false],
    ['not-found', 'rejected', new FunctionsError('not-found', 'no such match'), false],
  ] as const)('%s is a %s failure', (_name, failure, error, connection) => {
    expect(callFailureOf(error)).toBe(failure);
    expect(isConnectionFailure(error)).toBe(connection);
  });

  // Errors of the database and of storage carry their own codes. Being unreachable or giving up
  // retries counts as a connection failure; a refusal by the rules or an ordinary bug does not.
  it.each([
    ['the database offline', true, new DocumentStoreError('unavailable', 'offline')],
    ['the database refusing by its rules', false, new DocumentStoreError('permission-denied', 'rules')],
    ['storage giving up its retries', true, new StorageError('retry-limit-exceeded', 'gave up')],
    ['storage refusing by its rules', false, new StorageError('unauthorized', 'rules')],
    ['a plain error', false, new Error('a bug')],
  ])('%s counts as unreached: %s', (_name, connection, error) => {
    expect(isConnectionFailure(error)).toBe(connection);
  });
});

describe('a recognition that failed on the way', () => {
  it.each([
    ['the functions are unreachable', new FunctionsError('unavailable', 'unavailable')],
    ['the server fails', new FunctionsError('internal', 'internal')],
    ['the call runs out of time', new FunctionsError('deadline-exceeded', 'deadline-exceeded')],
  ])('says the connection failed when %s, keeps no file, and the retry stores the same picture', async (_what, error) => {
    // The fault hits one call only, so the retry gets through to the recogniser.
    world.memory.faults.inject('functions', 'call', { fault: { kind: 'fail', error }, times: 1 });
    pick();
    await addChat();
    expect(world.ui.alerts).toEqual([]);
    expect(lastMessage()).toMatchObject({ text: CONNECTION });
    // The picture had been uploaded before the call, and the failed flow removed it, so the retry
    // has to upload it again.
    expect(world.files()).toEqual([]);
    expect(world.screenshots()).toEqual([]);

    await pressRetry();
    // No second pick: the same picture went up again and was read.
    expect(world.memory.imagePicker.requests).toHaveLength(1);
    expect(world.screenshots().map((d) => d.screenshot_text)).toEqual([CHAT_TEXT]);
    expect(world.files()).toHaveLength(1);
    expect(lastMessage()).toMatchObject({ text: 'Screenshot added.' });
  });

  it('says so at once when the device goes offline while the text is read', async () => {
    // The device goes offline inside the handler, after the upload is done. As no answer ever
    // comes, the flow can end early only by noticing the lost connection.
    world.recognise = () => {
      world.memory.connectivity.setOnline(false);
      return neverAnswers();
    };
    pick();
    // Switched on only after the world is set up, but before the flow starts, so that the timers
    // the flow sets are the fake ones.
    jest.useFakeTimers();
    // Not awaited yet: the flow is still pending, and the clock has to be moved on before it can
    // end.
    const done = addChat();
    // Far less than the call's own time-out.
    await jest.advanceTimersByTimeAsync(3_000);
    await done;
    expect(lastMessage()).toMatchObject({ text: CONNECTION });
    expect(world.ui.alerts).toEqual([]);
    expect(world.files()).toEqual([]);
    expect(world.model.isBusy).toBe(false);
  });

  it('names a reached limit instead of blaming the connection or the picture', async () => {
    world.recognise = () => {
      throw new FunctionsError('resource-exhausted', 'limit');
    };
    pick();
    await addChat();
    expect(world.ui.alerts).toEqual([]);
    // An undefined action means no button: trying again at once would meet the same limit.
    expect(lastMessage()).toMatchObject({ text: 'You have reached the limit for now. Please try again later.', action: undefined });
  });

  it('says the connection failed for a profile screenshot too', async () => {
    // The fault takes the first call; the recogniser set below answers the retry.
    world.memory.faults.inject('functions', 'call', { fault: { kind: 'fail', error: new FunctionsError('unavailable', 'x') }, times: 1 });
    world.recognise = () => ({ screenshotText: 'Lena, 27', partnerName: 'Lena' });
    pick('profile.png');
    await addProfileScreenshotFlow(world.model, world.ui);
    expect(world.ui.alerts).toEqual([]);
    expect(lastMessage()).toMatchObject({ text: CONNECTION });
    await pressRetry();
    expect(world.match()).toMatchObject({ name: 'Lena', profile_text: 'Lena, 27' });
    expect(lastMessage()).toMatchObject({ text: 'Profile screenshot added.' });
  });
});

describe('an upload without network', () => {
  it('fails at once when the device goes offline during the upload, and the retry uploads the same picture', async () => {
    // A hanging upload neither succeeds nor fails by itself, so going offline is what has to end
    // it.
    world.memory.faults.inject('storage', 'upload', {
      fault: { kind: 'hang' },
      times: 1,
    });
    pick();
    jest.useFakeTimers();
    const done = addChat();
    // Gives the flow time to pick the file and start the upload; the next line proves that it has
    // got there.
    await jest.advanceTimersByTimeAsync(100);
    expect(world.model.isChatUploading).toBe(true);
    world.memory.connectivity.setOnline(false);
    // Runs what is due without letting time pass, so the flow must end because of the connection
    // change and not because of a time-out.
    await jest.advanceTimersByTimeAsync(0);
    await done;
    // With loading false, the last message is the failure and no longer the one with the spinner.
    expect(lastMessage()).toMatchObject({ text: LOST, loading: false });
    expect(world.model.isBusy).toBe(false);
    expect(world.memory.functions.callsOf('extractScreenshotText')).toEqual([]);
    // pressRetry waits through flush, which needs real timers.
    jest.useRealTimers();

    // Back online before the press, since the retry uploads again.
    world.memory.connectivity.setOnline(true);
    await pressRetry();
    expect(world.memory.imagePicker.requests).toHaveLength(1);
    expect(world.screenshots()).toHaveLength(1);
    expect(lastMessage()).toMatchObject({ text: 'Screenshot added.' });
  });

  it('offers no retry while another flow holds the screen', async () => {
    // Only the first upload fails. A retry that did start would therefore leave a file in storage,
    // which is what the last two expectations rule out.
    world.memory.faults.inject('storage', 'upload', { fault: { kind: 'fail' }, times: 1 });
    pick();
    await addChat();
    expect(lastMessage()).toMatchObject({ text: 'Failed to upload the screenshot.' });
    // Set by hand to play another flow that is running when the button is pressed.
    world.model.isBusy = true;
    lastMessage()!.action!.onPress();
    await flush();
    expect(world.memory.storage.files.size).toBe(0);
    expect(world.memory.functions.callsOf('extractScreenshotText')).toEqual([]);
  });
});

describe('a file that is no picture', () => {
  it('says "Invalid file format." and uploads nothing', async () => {
    // An error in the picker's queue makes the pick fail with it.
    world.memory.imagePicker.enqueue(new UnsupportedPickError('Unsupported file type: text/plain.'));
    await addChat();
    // The whole log is compared: no upload message was shown before the refusal.
    expect(world.ui.barLog).toEqual(['hide', 'show:Invalid file format.']);
    expect(world.files()).toEqual([]);
    expect(world.model.isBusy).toBe(false);
  });

  it('still reports another picker failure as a failure of the flow', async () => {
    // A plain error is not an UnsupportedPickError, so the user gets the general message and not
    // the one about the format.
    world.memory.imagePicker.enqueue(new Error('picker crashed'));
    await addChat();
    expect(world.ui.barLog.slice(-1)).toEqual(['show:Something went wrong. Please try again.']);
  });
});

describe('the busy blocker label', () => {
  it('says what the flow waits for while the text is read, and nothing once it has ended', async () => {
    let labelWhileReading: string | null = null;
    world.recognise = () => {
      // Noted here and compared after the flow, because an expectation that fails inside the
      // handler would reach the flow as a failed call.
      labelWhileReading = world.model.busyLabel;
      return { screenshotText: CHAT_TEXT };
    };
    pick();
    await addChat();
    expect(labelWhileReading).toBe('Reading the screenshot…');
    expect(world.model.busyLabel).toBeNull();
    expect(world.model.isBusy).toBe(false);
  });
});
