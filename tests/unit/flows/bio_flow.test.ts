/*
 * Checks how the bio field limits edits and how a bio gets saved: by a timer after typing, on
 * leaving the field, on submit, by the clear icon, and on leaving the screen. openBio starts a
 * signed-in session with the given user fields, switches to fake timers and returns a new model,
 * which the tests hand to the flow functions with the shared ui. It also assigns run, so it has to
 * come before stored() and eventNames(). Outcomes are read from the stored document, the logged
 * events, the write counter and the message bar.
 */
import { acceptFieldEdit, type BioUi, clearBio, flushPendingBioSave, onBioChanged, onBioFocusChanged, saveBio } from '../../../src/bio/bio_flow';
import { BioModel } from '../../../src/bio/bio_model';
import { createModel } from '../../../src/ff/ff_util';
import { createLocale, FFLocalizations, setLocalizationsInEffect } from '../../../src/ff/internationalization';
import { messageBar } from '../../../src/ff/overlay/overlay';
import type { MemoryRun } from './session_harness';
import { settle } from './session_harness';
import { messageBarText, startSignedInRun, stopSignedInRun, USER_PATH } from './side_screens_harness';

let run: MemoryRun;
let rebuilds: number;
const ui: BioUi = { messageBar, textInversion: '#000000', rebuild: () => rebuilds++ };

async function openBio(user: Record<string, unknown> = {}): Promise<BioModel> {
  run = await startSignedInRun(user);
  rebuilds = 0;
  // The session is up on real timers; the screen's own timers run on fake ones.
  jest.useFakeTimers();
  // The model takes its text from the stored bio, so it is created only once the session holds the
  // user's record.
  return createModel(() => new BioModel());
}

const stored = () => run.firestore.peek(USER_PATH);
const eventNames = () => run.analytics.events.map((e) => e.name);

afterEach(() => stopSignedInRun());

// The length rule's cases (2000 and 2001 units, emoji) are in device_actions.test.ts, beside the action.

describe('the field', () => {
  // The field cuts an edit to 500 characters or to the previous length, whichever is greater. 'ab'
  // plus 600 more keeps 2 + 498 = 500, while an older bio of 2001 may shrink to 2000 but not grow
  // to 2002.
  it.each([
    ['typing within the limit', 'a'.repeat(499), 'a'.repeat(500), 'a'.repeat(500)],
    ['the 501st character', 'a'.repeat(500), 'a'.repeat(501), 'a'.repeat(500)],
    ['a paste past the limit is cut', 'ab', 'ab' + 'c'.repeat(600), 'ab' + 'c'.repeat(498)],
    ['shortening an older longer bio', 'a'.repeat(2001), 'a'.repeat(2000), 'a'.repeat(2000)],
    ['growing an older longer bio', 'a'.repeat(2001), 'a'.repeat(2002), 'a'.repeat(2001)],
  ])('%s', (_case, previous, next, kept) => {
    expect(acceptFieldEdit(previous, next)).toBe(kept);
  });
});

describe('saving', () => {
  // openBio leaves fake timers in place. This inner hook runs before the outer one, so the session
  // is stopped with real timers back.
  afterEach(() => jest.useRealTimers());

  it('typing "Hi" saves two seconds after the last keystroke, once, with both first-save effects', async () => {
    const model = await openBio();
    onBioChanged(model, 'H', ui);
    await jest.advanceTimersByTimeAsync(1500);
    // Typing restarts the wait: "H" at 0 ms would have saved at 2000, but "Hi" at 1500 moves the
    // save to 3500. Nothing is stored at 3499, and one millisecond more triggers it.
    onBioChanged(model, 'Hi', ui);
    await jest.advanceTimersByTimeAsync(1999);
    expect(stored()?.bio).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(stored()).toMatchObject({ bio: 'Hi', is_first_bio_updated: true });
    expect(eventNames()).toEqual(['first_bio_updated', 'bio_updated']);
    expect(run.attribution.events.map((e) => e.name)).toEqual(['first_bio_updated', 'bio_updated']);
    // The text and the first-save flag go into one write, so neither can be stored without the
    // other.
    expect(run.firestore.stats.writes).toBe(1);
  });

  it('a user whose first bio is saved already logs only "bio_updated"', async () => {
    const model = await openBio({ bio: 'old', is_first_bio_updated: true });
    expect(model.text).toBe('old');
    model.text = 'new';
    saveBio(model, 'submit', ui);
    await settle();
    expect(stored()?.bio).toBe('new');
    expect(eventNames()).toEqual(['bio_updated']);
  });

  it('typing then leaving the field within two seconds saves twice', async () => {
    const model = await openBio({ is_first_bio_updated: true });
    onBioChanged(model, 'Hello', ui);
    // Leaving the field saves at once but doesn't cancel the timer started by typing, which saves
    // again at 2000 ms. Hence two writes and two events for one text.
    onBioFocusChanged(model, false, ui);
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    expect(eventNames()).toEqual(['bio_updated', 'bio_updated']);
    expect(run.firestore.stats.writes).toBe(2);
  });

  it('a stored bio of 2001 characters is refused on leaving the field: a message, nothing written or logged', async () => {
    const long = 'x'.repeat(2001);
    // One character over the saving limit of 2000, which is separate from the 500 that limits
    // typing. Seeding is the way to get such a text into the field.
    const model = await openBio({ bio: long });
    onBioFocusChanged(model, false, ui);
    await settle();
    expect(messageBarText()).toBe('Too much text. Try making it shorter to save.');
    expect(messageBar.current()).toMatchObject({ durationMs: 4000, backgroundColor: '#272B30' });
    expect(model.text).toBe(long);
    // The result of the length check is kept per trigger; this one belongs to leaving the field.
    expect(model.lengthChecks.focus).toBe(false);
    expect(stored()?.bio).toBe(long);
    expect(run.firestore.stats.writes).toBe(0);
    expect(run.analytics.events).toEqual([]);
    expect(run.attribution.events).toEqual([]);
  });

  it('a stored bio of exactly 2000 characters saves', async () => {
    const model = await openBio({ bio: 'y'.repeat(2000) });
    onBioFocusChanged(model, false, ui);
    await settle();
    expect(model.lengthChecks.focus).toBe(true);
    // The limit itself is still allowed. The write happens although the text equals the stored
    // bio: saving doesn't compare the two.
    expect(run.firestore.stats.writes).toBe(1);
    expect(messageBarText()).toBeNull();
  });

  it('the too-long message is in the app language', async () => {
    const model = await openBio({ bio: 'x'.repeat(2001) });
    // Switched after the screen was opened: the message is looked up when the save is refused, not
    // when the model is created.
    setLocalizationsInEffect(new FFLocalizations(createLocale('de')));
    saveBio(model, 'submit', ui);
    expect(messageBarText()).toBe('Zu viel Text. Versuche ihn kürzer zu fassen, um zu speichern.');
  });

  it('the clear icon stores an empty bio and logs "bio_updated"', async () => {
    const model = await openBio({ bio: 'something', is_first_bio_updated: true });
    clearBio(model, ui);
    await settle();
    expect(model.text).toBe('');
    // Clearing stores an empty text and doesn't remove the field. No clock is advanced here, so
    // the save doesn't wait for the typing timer.
    expect(stored()?.bio).toBe('');
    expect(eventNames()).toEqual(['bio_updated']);
  });

  // The last column is how far the clock must move before the user is told: a failed write reports
  // at once, a hanging one only after the save's time limit, reached within 20 seconds.
  it.each([
    ['fails', { kind: 'fail' as const }, 0],
    ['never answers', { kind: 'hang' as const }, 20_000],
  ])('a write that %s leaves the stored bio and tells the user', async (_case, fault, wait) => {
    const model = await openBio({ bio: 'kept', is_first_bio_updated: true });
    run.faults.inject('firestore', 'updateDoc', fault);
    model.text = 'lost?';
    saveBio(model, 'submit', ui);
    await jest.advanceTimersByTimeAsync(wait);
    await settle();
    expect(stored()?.bio).toBe('kept');
    expect(messageBarText()).toBe("Your bio couldn't be saved. Check your connection and try again.");
    // The unsaved text stays in the field, so the user can try again without retyping it.
    expect(model.text).toBe('lost?');
  });

  it('leaving the screen with a text still waiting for its timer saves it at once, and only once', async () => {
    const model = await openBio({ is_first_bio_updated: true });
    onBioChanged(model, 'almost lost', ui);
    // Unlike leaving the field, the flush uses up the pending timer. It has to run before the
    // model is disposed; the 3000 ms below pass the original two seconds and show that no second
    // write follows.
    flushPendingBioSave(model, ui);
    model.maybeDispose();
    await jest.advanceTimersByTimeAsync(3000);
    await settle();
    expect(stored()?.bio).toBe('almost lost');
    expect(run.firestore.stats.writes).toBe(1);
  });
});
