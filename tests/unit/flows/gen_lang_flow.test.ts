/*
 * Exercises the generation-language picker on the memory platform: the rows it offers, what a tap
 * stores and logs, and how it behaves when nothing changes or the write fails. The flow tests call
 * open first, which starts a signed-in run and empties the message list, then drive selectGenLang
 * and read the effects back from the store, the event logs and the cached user record. The run and
 * the messages are shared variables, so a test that skips open would see the previous test's
 * values.
 */
import { cachedUserRecord } from '../../../src/auth/auth_util';
import { GEN_LANG_CHOICES } from '../../../src/gen_lang/gen_lang_choices';
import { selectGenLang } from '../../../src/gen_lang/gen_lang_flow';
import type { MemoryRun } from './session_harness';
import { settle } from './session_harness';
import { startSignedInRun, stopSignedInRun, USER_PATH } from './side_screens_harness';

let run: MemoryRun;
let messages: string[];
const ui = { showMessage: (text: string) => messages.push(text) };
const choice = (value: string) => GEN_LANG_CHOICES.find((c) => c.value === value)!;

async function open(user: Record<string, unknown>): Promise<void> {
  run = await startSignedInRun(user);
  messages = [];
}

// Also runs after the choices test, which starts no run, so stopping has to work with nothing
// started.
afterEach(() => stopSignedInRun());

it('offers sixteen distinct choices, each with its own label and caption key', () => {
  expect(GEN_LANG_CHOICES).toHaveLength(16);
  expect(new Set(GEN_LANG_CHOICES.map((c) => c.value)).size).toBe(16);
  // 16 rows with two keys make 32 only if no key repeats, not even between a label and a caption.
  expect(new Set(GEN_LANG_CHOICES.flatMap((c) => [c.labelKey, c.captionKey])).size).toBe(32);
});

// The New Zealand row shows that the content id may differ from the stored value, and the Klingon
// row that an unknown previous value is logged as it stands.
it.each([
  ['a new choice', 'German', 'New Zealand English', 'New Zealand', 'German'],
  ['an absent field', undefined, 'French', 'French', ''],
  ['a value no row matches', 'Klingon', 'Italian', 'Italian', 'Klingon'],
])('%s: stores the row value and logs the previous value and the content id', async (_case, stored, tapped, contentId, prev) => {
  // An undefined case seeds no gen_lang field at all; the flow then logs an empty previous value.
  await open(stored === undefined ? {} : { gen_lang: stored });
  await selectGenLang(choice(tapped), ui);
  await settle();
  expect(run.firestore.peek(USER_PATH)?.gen_lang).toBe(tapped);
  expect(run.attribution.eventsNamed('gen_language_changed')).toEqual([{ prev_lang: prev, af_content_id: contentId }]);
  expect(run.analytics.eventsNamed('gen_language_changed')).toEqual([{ prev_lang: prev, content_id: contentId, user: 'u1' }]);
  // The harness resets the counters after seeding, so this one write is the tap's own.
  expect(run.firestore.stats.writes).toBe(1);
  expect(cachedUserRecord()?.genLang).toBe(tapped);
  expect(messages).toEqual([]);
});

it('tapping the current choice logs nothing and writes nothing', async () => {
  await open({ gen_lang: 'Russian' });
  await selectGenLang(choice('Russian'), ui);
  expect(run.firestore.stats.writes).toBe(0);
  expect(run.analytics.events).toEqual([]);
  expect(run.attribution.events).toEqual([]);
});

it('a failed write keeps the previous choice in effect and tells the user; the events stay', async () => {
  await open({ gen_lang: 'Spanish' });
  run.faults.inject('firestore', 'updateDoc', { kind: 'fail' });
  await selectGenLang(choice('Portuguese'), ui);
  await settle();
  expect(run.firestore.peek(USER_PATH)?.gen_lang).toBe('Spanish');
  expect(cachedUserRecord()?.genLang).toBe('Spanish');
  expect(messages).toEqual(["The language couldn't be changed. Check your connection and try again."]);
  expect(run.analytics.eventsNamed('gen_language_changed')).toHaveLength(1);
});
