/*
 * Runs the flows that add and delete a chat screenshot against an in-memory backend, picker and
 * screen, and checks what remains after success, refusal, failure and timeout. The main concern is
 * that the document, its stored file and the counters on the match and on the user stay in step.
 * Each test first arranges `world` (queued pictures, injected faults, the recognition answer)
 * because the flow uses these up as it runs. The log of bar messages then shows what the user was
 * told.
 */
import { isBlurhashValid } from 'blurhash';

import { addChatScreenshotFlow, deleteChatScreenshotFlow } from '../../../src/main/screenshots/chat_screenshot_flows';
import { ScreenshotsRecord } from '../../../src/backend/schema/screenshots_record';
import { FunctionsError } from '../../../src/platform/functions/types';
import { docRef } from '../../../src/platform/firestore/types';
import { StorageError } from '../../../src/platform/storage/types';
import {
  APP_MATCH,
  APP_USER,
  CHAT_TEXT,
  NOT_AN_IMAGE,
  createScreenshotWorld,
  seedStoredScreenshot,
  outsideContract,
  twoColourPng,
  type ScreenshotWorld,
} from './screenshot_world';

let world: ScreenshotWorld;

afterEach(() => {
  // The hook also runs when creating the world failed, hence the optional call.
  world?.stopSession();
  // Some tests switch to fake timers; left in place, they would stall the real `setTimeout` waits
  // in later tests.
  jest.useRealTimers();
});

/**
 * Only queues a picture; the flow takes it when it opens the picker. The reported size is 8 by 6
 * whatever bytes are passed.
 */
function pick(name: string, bytes: Uint8Array = twoColourPng()): void {
  world.memory.imagePicker.enqueue({ bytes, name, width: 8, height: 6 });
}

/**
 * Reads `world` when called, since a new one is assigned before each test.
 */
const add = () => addChatScreenshotFlow(world.model, world.ui);

/** Drives a flow under fake timers until it settles. */
async function runWithClock<T>(work: Promise<T>, stepMs = 5_000, maxMs = 300_000): Promise<T> {
  let done = false;
  // Carries the same result or rejection as `work`, so the flag is set without hiding how the flow
  // ended.
  const watched = work.finally(() => {
    done = true;
  });
  // Moves the clock in steps of 5 s and stops once the flow settles, after at most 60 steps (300
  // s). The async variant lets promise callbacks run between timers, which the flow needs in order
  // to set its next timer.
  for (let t = 0; t < maxMs && !done; t += stepMs) await jest.advanceTimersByTimeAsync(stepMs);
  return watched;
}

function expectNothingStored(): void {
  expect(world.screenshots()).toEqual([]);
  expect(world.match().screenshots_count).toBe(0);
  // Undefined and not 0: the user starts without this field, so even a write of zero would show.
  expect(world.user().current_partner_screenshots_count).toBeUndefined();
  expect(world.files()).toEqual([]);
}

function expectScreenIdle(): void {
  expect(world.model.isBusy).toBe(false);
  expect(world.model.isChatUploading).toBe(false);
  expect(world.model.chatLocalFile.hasContent).toBe(false);
  expect(world.model.chatFileUrl).toBe('');
  // The model being idle is not enough. The last rebuild must have seen it idle, or the screen
  // would go on showing the busy state.
  expect(world.ui.busyAtRebuild.at(-1)).toBe(false);
}

describe('adding a chat screenshot', () => {
  beforeEach(async () => {
    world = await createScreenshotWorld();
  });

  it('uploads, recognises, and stores the document with both counters in one step', async () => {
    pick('Screenshot_2026.png');
    // Fills the caches before the flow runs, so that `cacheRequeries` can show afterwards which of
    // them were dropped.
    world.primeCaches();

    await add();

    const [file] = world.files();
    expect(file).toMatch(/^users\/u1\/uploads\/\d{16}\.png$/);
    expect(world.memory.storage.files.get(file!)!.contentType).toBe('image/png');
    const [call] = world.memory.functions.callsOf('extractScreenshotText');
    // The path appears URL-encoded within the download address, its slashes as %2F, so it has to
    // be encoded before the comparison.
    expect(call!.data).toEqual({ screenshotURL: expect.stringContaining(encodeURIComponent(file!)), isProfileScreenshot: false });

    const [doc] = world.screenshots();
    // Compares the whole document, so an extra field fails too. The address must be the very one
    // sent for recognition.
    expect(doc).toEqual({
      user_ref: APP_USER,
      partner_ref: APP_MATCH,
      screenshot_url: call!.data.screenshotURL,
      screenshot_text: CHAT_TEXT,
      screenshot_blur_hash: expect.any(String),
      created_time: new Date('2026-03-01T10:00:00Z'),
    });
    expect(isBlurhashValid(doc!.screenshot_blur_hash as string).result).toBe(true);
    expect(world.match().screenshots_count).toBe(1);
    expect(world.user()).toMatchObject({ current_partner_screenshots_count: 1, is_added_first_screenshot: true });
    // One write each for the screenshot, the match and the user. A higher number would mean that
    // something was written outside the single step.
    expect(world.memory.firestore.stats.writes).toBe(3);

    // "Uploaded! Analyzing..." gives way to the outcome once the screenshot is stored.
    expect(world.ui.barLog).toEqual([
      'hide', 'show:Uploading screenshot...', 'hide', 'hide', 'show:Uploaded! Analyzing...', 'hide', 'show:Screenshot added.',
    ]);
    // 86,400,000 ms is 24 hours, so the progress message does not time out in practice and the
    // flow has to hide it itself. The outcome message, by contrast, goes after 4 s.
    expect(world.ui.messages[0]).toMatchObject({ loading: true, durationMs: 86_400_000 });
    expect(world.ui.messages[1]).toMatchObject({ loading: false, durationMs: 4000 });
    expect(world.ui.messages[2]).toMatchObject({ loading: false, durationMs: 4000 });
    // The first rebuild must already show the busy state, so the screen is blocked before any slow
    // work starts.
    expect(world.ui.busyAtRebuild[0]).toBe(true);
    expectScreenIdle();

    expect(world.cacheRequeries('screenshotsList', 'm1')).toBe(true);
    expect(world.cacheRequeries('partnerProfile', 'm1')).toBe(true);
    // Adding leaves the list of matches cached, whereas deleting, tested further down, drops that
    // cache as well.
    expect(world.cacheRequeries('partnersList', 'u1')).toBe(false);
    expect(world.memory.analytics.events.map((e) => e.name)).toEqual(['added_first_screenshot', 'added_screenshot']);
    expect(world.memory.attribution.events.map((e) => e.name)).toEqual(['added_first_screenshot', 'added_screenshot']);
    expect(world.memory.imagePicker.requests).toEqual([{ maxWidth: 3000, maxHeight: 3000, quality: 30 }]);
  });

  // Both adds run in the same world, so the second one finds the user as the first one left it,
  // with `is_added_first_screenshot` already true.
  it('logs the first-screenshot event only for the first one', async () => {
    pick('a.png');
    await add();
    pick('b.png');
    await add();
    expect(world.memory.analytics.eventsNamed('added_first_screenshot')).toHaveLength(1);
    expect(world.memory.analytics.eventsNamed('added_screenshot')).toHaveLength(2);
    expect(world.match().screenshots_count).toBe(2);
    expect(world.user().current_partner_screenshots_count).toBe(2);
  });

  // The bytes are a PNG in the first two rows, so the content type must come from the file name.
  // The extension is matched without regard to case, yet keeps its case in the stored path. The
  // third row shows that a picture that cannot be decoded is still stored, just without a blur
  // hash.
  it.each([
    ['an upper-case .JPEG', 'IMG_0042.JPEG', twoColourPng(), /\.JPEG$/, 'image/jpeg', true],
    ['a .gif', 'reaction.gif', twoColourPng(), /\.gif$/, 'image/gif', true],
    ['an undecodable picture', 'broken.png', NOT_AN_IMAGE, /\.png$/, 'image/png', false],
  ])('accepts %s', async (_what, name, bytes, suffix, contentType, hasBlurHash) => {
    pick(name, bytes);
    await add();
    const [file] = world.files();
    expect(file).toMatch(suffix);
    expect(world.memory.storage.files.get(file!)!.contentType).toBe(contentType);
    const [doc] = world.screenshots();
    expect(doc).toBeDefined();
    // Looks for the key itself: the field must be absent, not present with a null value.
    expect('screenshot_blur_hash' in doc!).toBe(hasBlurHash);
    expectScreenIdle();
  });

  it.each([
    ['a cancelled picker', null, []],
    ['a .webp picture', 'sticker.webp', ['hide', 'show:Invalid file format.']],
    ['a name without an extension', 'screenshot', ['hide', 'show:Invalid file format.']],
  ])('changes nothing after %s', async (_what, name, bar) => {
    // With nothing queued, the picker comes back empty-handed, which stands for the user
    // cancelling.
    if (name) pick(name);
    await add();
    expectNothingStored();
    expect(world.ui.barLog).toEqual(bar);
    expect(world.memory.functions.callsOf('extractScreenshotText')).toEqual([]);
    expectScreenIdle();
  });

  it.each([
    ['the gallery', 'photos'],
    ['the camera', 'camera'],
  ] as const)('ends quietly when %s permission is refused', async (_what, permission) => {
    // Taking away either permission is enough to stop the flow, as each row removes just one.
    world.memory.permissions.granted.delete(permission);
    pick('a.png');
    await add();
    // The picture is still queued, which shows that the picker was never opened.
    expect(world.memory.imagePicker.queue).toHaveLength(1);
    expect(world.ui.barLog).toEqual([]);
    expectNothingStored();
    expectScreenIdle();
  });

  // In the third row the upload itself works and only the address is refused. The user gets the
  // same message, because recognition cannot start without an address.
  it.each([
    ['fails', 'upload', { kind: 'fail' }],
    ['throws', 'upload', { kind: 'throw' }],
    ['gives no address', 'getDownloadURL', { kind: 'fail', error: new StorageError('unknown', 'no address') }],
  ] as const)('says so when the upload %s, and recognises nothing', async (_what, operation, fault) => {
    world.memory.faults.inject('storage', operation, fault);
    pick('a.png');
    await add();
    expect(world.ui.barLog.slice(-2)).toEqual(['hide', 'show:Failed to upload the screenshot.']);
    expect(world.memory.functions.callsOf('extractScreenshotText')).toEqual([]);
    expect(world.screenshots()).toEqual([]);
    expectScreenIdle();
  });

  it('gives up an upload that hangs, and removes its file should it land later', async () => {
    // The upload needs 90 s, longer than the flow is willing to wait, and it still completes
    // afterwards because giving up does not cancel it.
    world.memory.faults.inject('storage', 'upload', { kind: 'delay', ms: 90_000 });
    pick('a.png');
    // Switched on only now, after the world has been set up on real timers.
    jest.useFakeTimers();
    await runWithClock(add());
    expect(world.ui.barLog.slice(-1)).toEqual(['show:Failed to upload the screenshot.']);
    expectScreenIdle();
    // Moves the clock on after the flow has ended, so that the late upload can land and its
    // clean-up can run before storage is checked.
    await jest.advanceTimersByTimeAsync(60_000);
    expectNothingStored();
  });

  // A missing text, a null text and an 'invalid-argument' error all mean that the picture is
  // unusable, so they lead to the dialog. Other faults of the call are reported in the bar
  // instead.
  it.each([
    ['answers no text', () => ({})],
    ['answers a null text', () => outsideContract({ screenshotText: null })],
    ['refuses the picture', () => { throw new FunctionsError('invalid-argument', 'The file is not a picture.'); }],
  ])('shows the recognition dialog and removes the file when recognition %s', async (_what, answer) => {
    // The answer is replaced before the flow starts, as it is asked for in the middle of the flow.
    world.recognise = answer;
    pick('a.png');
    await add();
    expect(world.ui.alerts).toEqual([
      { title: 'Failed to recognize', text: 'Upload a screenshot of the conversation from a dating app or messenger.' },
    ]);
    // "Uploaded! Analyzing..." is gone before the dialog shows.
    expect(world.ui.barLog.slice(-1)).toEqual(['hide']);
    expectNothingStored();
    expect(world.memory.analytics.eventsNamed('added_screenshot')).toEqual([]);
    expectScreenIdle();
  });

  it('tells a recognition that never answers as a failed connection, not as a bad picture', async () => {
    // The call never settles, so the flow can end only through its own time limit, which the
    // stepped clock reaches.
    world.memory.faults.inject('functions', 'call', { kind: 'hang' });
    pick('a.png');
    jest.useFakeTimers();
    await runWithClock(add());
    expect(world.ui.alerts).toEqual([]);
    expect(world.ui.barLog.slice(-1)).toEqual(['show:Could not reach the server. Check your connection and try again.']);
    // The picture had been uploaded by then, so its file has to be removed after the timeout as
    // well.
    expectNothingStored();
    expectScreenIdle();
  });

  it('stores an empty recognised text as recognised', async () => {
    world.recognise = () => ({ screenshotText: '' });
    pick('a.png');
    await add();
    expect(world.screenshots().map((d) => d.screenshot_text)).toEqual(['']);
    expect(world.ui.alerts).toEqual([]);
  });

  // Whichever service breaks, the result is the same: a general message and nothing left behind,
  // including the file if it was already uploaded.
  it.each([
    ['the recognition call breaks', 'functions', 'call'],
    ['the batch write fails', 'firestore', 'commitBatch'],
    ['the match cannot be read', 'firestore', 'getDoc'],
  ] as const)('when %s: a message, no document, no counter, no file', async (_what, service, operation) => {
    world.memory.faults.inject(service, operation, { kind: 'fail' });
    pick('a.png');
    await add();
    expect(world.ui.barLog.slice(-1)).toEqual(['show:Something went wrong. Please try again.']);
    expectNothingStored();
    expectScreenIdle();
  });

  it('stores nothing for a match deactivated while its screenshot was recognised', async () => {
    // The answer function runs while the flow waits for recognition, which makes it the place to
    // change data halfway through. The flow must therefore check the match again before it stores
    // anything.
    world.recognise = () => {
      // Seeding replaces the whole document, so the other fields are spread in and only
      // `is_active` changes.
      world.memory.firestore.seed(APP_MATCH, { ...world.match(), is_active: false });
      return { screenshotText: CHAT_TEXT };
    };
    pick('a.png');
    await add();
    expect(world.ui.barLog.slice(-1)).toEqual(['show:This match is no longer current. The screenshot was not saved.']);
    expectNothingStored();
    expectScreenIdle();
  });

  it('stores nothing, on neither match, when another match became current while it was recognised', async () => {
    const other = docRef('partners/m2');
    // Starts at 5 so that a count added to the wrong match would show as 6.
    world.memory.firestore.seed(other, { user_ref: APP_USER, name: 'Bea', is_active: true, screenshots_count: 5 });
    world.recognise = async () => {
      await world.memory.firestore.updateDoc(APP_USER, { current_partner: other });
      // Waits one turn of the event loop so that the change of the current match can reach the
      // session before recognition answers.
      await new Promise((r) => setTimeout(r, 0));
      return { screenshotText: CHAT_TEXT };
    };
    pick('a.png');
    await add();
    expect(world.ui.barLog.slice(-1)).toEqual(['show:This match is no longer current. The screenshot was not saved.']);
    expectNothingStored();
    // `expectNothingStored` looks at the original match only, so the new one is checked
    // separately.
    expect(world.memory.firestore.peek(other.path)!.screenshots_count).toBe(5);
    expectScreenIdle();
  });

  it('asks for a match first when there is no usable one', async () => {
    world.memory.firestore.seed(APP_USER, { ...world.user(), current_partner: docRef('partners/0') });
    await new Promise((r) => setTimeout(r, 0));
    pick('a.png');
    await add();
    expect(world.ui.barLog).toEqual(['hide', 'show:Add a match first.']);
    // No request reached the picker, so the match is checked before the user is asked to choose a
    // picture.
    expect(world.memory.imagePicker.requests).toEqual([]);
    expect(world.model.isBusy).toBe(false);
  });
});

describe('deleting a chat screenshot', () => {
  let stored: { path: string; url: string };
  // Builds the record from what Firestore holds at the time of the call. Calling it early gives a
  // copy that can go stale, which one test below relies on.
  const record = () => ScreenshotsRecord.fromSnapshot({ ref: docRef(stored.path), exists: true, data: world.memory.firestore.peek(stored.path) });
  // The default is evaluated on each call, so it uses the screenshot seeded for the current test.
  const remove = (r = record()) => deleteChatScreenshotFlow(world.model, r, world.ui);

  beforeEach(async () => {
    // The counters start at 2 although only one screenshot is seeded, so one step down (1) can be
    // told from none (2) and from two (0).
    world = await createScreenshotWorld({ current_partner_screenshots_count: 2 }, { screenshots_count: 2 });
    stored = await seedStoredScreenshot(world, 's1', new Date('2026-02-01T10:00:00Z'));
  });

  it('asks first, then removes the document, its file and one from both counters', async () => {
    world.primeCaches();
    await remove();
    expect(world.ui.confirms).toEqual(['Delete chat screenshot?']);
    expect(world.screenshots()).toEqual([]);
    expect(world.files()).toEqual([]);
    expect(world.match().screenshots_count).toBe(1);
    expect(world.user().current_partner_screenshots_count).toBe(1);
    expect(world.memory.analytics.eventsNamed('deleted_screenshot')).toHaveLength(1);
    expect(world.memory.attribution.events.map((e) => e.name)).toEqual(['deleted_screenshot']);
    for (const [cache, key] of [['screenshotsList', 'm1'], ['partnerProfile', 'm1'], ['partnersList', 'u1']] as const) {
      expect(world.cacheRequeries(cache, key)).toBe(true);
    }
    // Raised, labelled "Deleting the screenshot…", lowered; the outcome is said.
    expect(world.ui.busyAtRebuild).toEqual([true, true, false]);
    expect(world.ui.barLog).toEqual(['hide', 'show:Screenshot deleted.']);
    expect(world.model.busyLabel).toBeNull();
  });

  // A dismissed dialog answers undefined, not false, and must also count as a refusal; only a
  // clear yes may delete.
  it.each([
    ['Cancel', false],
    ['a dismissed dialog', undefined],
  ])('keeps everything after %s', async (_what, answer) => {
    world.ui.answer = answer;
    await remove();
    expect(world.screenshots()).toHaveLength(1);
    expect(world.files()).toHaveLength(1);
    expect(world.match().screenshots_count).toBe(2);
    // No rebuild at all: the question comes before the busy state is raised.
    expect(world.ui.busyAtRebuild).toEqual([]);
  });

  // The screenshot belongs to m1 while the user has moved on to m2. So m1 goes from 2 to 1, and
  // the 7 on m2 and on the user, which mirrors the current match, stays as it is.
  it("of a match that is not the current one counts down that match only, not the current match's counter", async () => {
    const current = docRef('partners/m2');
    world.memory.firestore.seed(current, { user_ref: APP_USER, name: 'Bea', is_active: true, screenshots_count: 7 });
    world.memory.firestore.seed(APP_USER, { ...world.user(), current_partner: current, current_partner_screenshots_count: 7 });
    // Lets the session take in the new current match before the flow reads it.
    await new Promise((r) => setTimeout(r, 0));
    await remove();
    expect(world.screenshots()).toEqual([]);
    expect(world.match().screenshots_count).toBe(1);
    expect(world.memory.firestore.peek(current.path)!.screenshots_count).toBe(7);
    expect(world.user().current_partner_screenshots_count).toBe(7);
  });

  it('still removes the document and counts down when the file is already gone', async () => {
    // Removes the file beforehand, so the flow meets one that is missing. That must not stop the
    // deletion, or the document could never be removed.
    await world.memory.storage.deleteByUrl(stored.url);
    await remove();
    expect(world.screenshots()).toEqual([]);
    expect(world.match().screenshots_count).toBe(1);
    expect(world.user().current_partner_screenshots_count).toBe(1);
    expect(world.ui.barLog).toEqual(['hide', 'show:Screenshot deleted.']);
    expect(world.model.isBusy).toBe(false);
  });

  it('does not count down twice for a screenshot deleted elsewhere meanwhile', async () => {
    // Taken before the document is deleted, so the flow is handed a record that still looks
    // present.
    const stale = record();
    await world.memory.firestore.deleteDoc(docRef(stored.path));
    await remove(stale);
    // The direct deletion leaves the counters alone, so they stay at 2 unless the flow counts down
    // for a document that is already gone.
    expect(world.match().screenshots_count).toBe(2);
    expect(world.user().current_partner_screenshots_count).toBe(2);
    expect(world.model.isBusy).toBe(false);
  });

  it.each([
    ['fails', { kind: 'fail' }],
    ['hangs', { kind: 'hang' }],
  ] as const)('keeps document, file and counters together when the write %s', async (_what, fault) => {
    world.memory.faults.inject('firestore', 'commitBatch', fault);
    // Needed for the hanging write, which ends only when the flow's time limit passes; the failing
    // one simply settles on the first step.
    jest.useFakeTimers();
    await runWithClock(remove());
    expect(world.screenshots()).toHaveLength(1);
    // The file is still there after a failed write, so it may be removed only once the write has
    // succeeded. Otherwise the remaining document would point to a missing picture.
    expect(world.files()).toHaveLength(1);
    expect(world.match().screenshots_count).toBe(2);
    expect(world.ui.barLog.slice(-1)).toEqual(['show:Failed to delete the screenshot. Please try again.']);
    expect(world.model.isBusy).toBe(false);
  });
});
