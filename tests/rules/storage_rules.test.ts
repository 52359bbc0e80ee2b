// storage.rules on the Storage emulator: a user's own uploads folder only, pictures of the types
// the app sends, no larger than the recogniser reads. These need the real rules runtime; where
// the emulator runs the offline stand-in (which permits everything) they are skipped, with the
// reason, rather than allowed to pass.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';

/**
 * Uploads, reads, deletes and metadata changes go through contexts signed in as alice, as bob or
 * not at all, and the tests assert whether the emulator accepts or refuses them. Whether they run
 * is settled while the module loads: the answer of skipReason picks describe or describe.skip for
 * both suites. The first suite shares one environment and empties the storage before each test,
 * seeding with the rules off where an object must already exist. The second initialises an
 * environment for each ruleset it compares, because an environment is given its rules when it is
 * initialised.
 */
const ROOT = path.join(__dirname, '..', '..');
/**
 * Decimal megabytes, not 15 × 1024 × 1024. It has to agree with the cap in storage.rules: the size
 * tests expect 15,000,000 bytes to pass and 15,000,001 to be refused.
 */
const MAX_BYTES = 15_000_000;

/**
 * Either signal is enough to skip: the variable set to exactly 'false', or the marker file. Null
 * means the tests run.
 */
function skipReason(): string | null {
  const marker = path.join(ROOT, '.emulators', 'storage.stand-in');
  if (process.env.STORAGE_RULES_EVALUATED === 'false' || existsSync(marker)) {
    // With both signals present the marker's text is the one reported; trimming keeps its final
    // newline out of the suite titles.
    const why = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : 'STORAGE_RULES_EVALUATED=false';
    return `the Storage emulator runs the stand-in rules runtime, which permits every request (${why})`;
  }
  return null;
}

/**
 * Needed at load time, since titles and the skip choice are fixed before any hook runs.
 */
const reason = skipReason();
// Straight to stderr: jest shows no console output of a file whose tests are all skipped.
if (reason) process.stderr.write(`\nSKIPPED storage.rules tests: ${reason}\n`);
const describeRules = reason ? describe.skip : describe;

function storageAddress(): { host: string; port: number } {
  const [host, port] = (process.env.FIREBASE_STORAGE_EMULATOR_HOST ?? '127.0.0.1:9199').split(':');
  return { host: host!, port: Number(port) };
}

/**
 * The content is no real picture; the tests vary only the length and the declared content type.
 */
const bytes = (length: number) => new Uint8Array(length).fill(7);

describeRules(`storage.rules${reason ? ` (skipped: ${reason})` : ''}`, () => {
  let env: RulesTestEnvironment;
  const own = (file: string) => `users/alice/uploads/${file}`;

  beforeAll(async () => {
    env = await initializeTestEnvironment({
      projectId: 'demo-quibra-rules',
      storage: { ...storageAddress(), rules: readFileSync(path.join(ROOT, 'storage.rules'), 'utf8') },
    });
  });
  afterAll(async () => {
    // If the set-up failed, env is still undefined, and the optional call keeps a second error
    // from covering the first.
    await env?.cleanup();
  });
  beforeEach(async () => {
    // Tests reuse object names such as x.png, and a leftover object would turn a first upload into
    // an overwrite, which is refused.
    await env.clearStorage();
  });

  // A function, because env has no value until beforeAll has run.
  const alice = () => env.authenticatedContext('alice');
  const put = async (context: RulesTestContext, objectPath: string, data: Uint8Array, contentType: string) => {
    // put returns an upload task that is merely thenable; awaiting it here gives the assertions a
    // real promise that settles with the upload.
    await context.storage().ref(objectPath).put(data, { contentType });
  };
  // Stores a three-byte PNG with the rules off, so the starting state does not depend on the
  // upload rule.
  async function seed(objectPath: string): Promise<void> {
    await env.withSecurityRulesDisabled(async (admin) => {
      await put(admin, objectPath, bytes(3), 'image/png');
    });
  }

  it.each(['image/jpeg', 'image/png', 'image/gif'])('lets the owner upload %s', async (type) => {
    // A file of its own per type: an upload is never overwritten.
    await assertSucceeds(put(alice(), own(`1700000000000000.${type.split('/')[1]}`), bytes(10), type));
  });

  it.each(['image/webp', 'video/mp4', 'image/heic', 'image/svg+xml', 'text/html', 'application/octet-stream'])(
    'refuses an upload of type %s',
    async (type) => {
      // Owner, folder, name and size are the same in each row, which leaves the declared type as
      // the only possible cause of a refusal.
      await assertFails(put(alice(), own('1700000000000000.jpg'), bytes(10), type));
    },
  );

  it.each([
    ['exactly the cap', MAX_BYTES, true],
    ['one byte over the cap', MAX_BYTES + 1, false],
    ['an empty file', 0, false],
  ])('size: %s', async (_label, size, allowed) => {
    // The upload is already under way here; one of the two assertions takes the pending promise at
    // once, so a rejection is handled.
    const upload = put(alice(), own('big.png'), bytes(size), 'image/png');
    await (allowed ? assertSucceeds(upload) : assertFails(upload));
  });

  // Contexts are given as functions because this table is built before beforeAll assigns env.
  it.each([
    ['another user, into alice’s folder', () => env.authenticatedContext('bob'), own('x.png')],
    ['a signed-out caller', () => env.unauthenticatedContext(), own('x.png')],
    ['the owner, into a sub-folder', alice, 'users/alice/uploads/nested/x.png'],
    ['the owner, beside the uploads folder', alice, 'users/alice/x.png'],
    ['the owner, at the bucket root', alice, 'x.png'],
  ])('refuses an upload by %s', async (_label, context, objectPath) => {
    // Ten bytes of image/png is an upload alice may make in her own folder, so a refusal comes
    // from the caller or the path.
    await assertFails(put(context(), objectPath, bytes(10), 'image/png'));
  });

  it('lets only the owner read an upload', async () => {
    // The object has to exist, so that the outcomes below turn on the caller and not on a missing
    // file.
    await seed(own('read.png'));
    await assertSucceeds(alice().storage().ref(own('read.png')).getDownloadURL());
    await assertFails(env.authenticatedContext('bob').storage().ref(own('read.png')).getDownloadURL());
    await assertFails(env.unauthenticatedContext().storage().ref(own('read.png')).getDownloadURL());
  });

  it('lets only the owner delete an upload', async () => {
    await seed(own('delete.png'));
    // The refused deletes come first, because the owner's delete removes the object they need.
    await assertFails(env.authenticatedContext('bob').storage().ref(own('delete.png')).delete());
    await assertFails(env.unauthenticatedContext().storage().ref(own('delete.png')).delete());
    await assertSucceeds(alice().storage().ref(own('delete.png')).delete());
  });

  // The image/jpeg row names a type that may be uploaded, so its refusal concerns the update
  // itself and not the type.
  it.each([
    ['its content type to a type that is not a picture', { contentType: 'text/html' }],
    ['its content type to another picture type', { contentType: 'image/jpeg' }],
    ['custom metadata', { customMetadata: { note: 'x' } }],
  ])('refuses the owner any change of a stored upload: %s', async (_label, change) => {
    await seed(own('meta.png'));
    await assertFails(alice().storage().ref(own('meta.png')).updateMetadata(change));
  });

  it('refuses the owner an overwrite of a stored upload', async () => {
    await assertSucceeds(put(alice(), own('once.png'), bytes(10), 'image/png'));
    await assertFails(put(alice(), own('once.png'), bytes(20), 'image/png'));
  });

  it('refuses an upload that carries custom metadata', async () => {
    const upload = async () => {
      await alice().storage().ref(own('tagged.png')).put(bytes(10), { contentType: 'image/png', customMetadata: { owner: 'bob' } });
    };
    await assertFails(upload());
  });
});

// Shows that the runtime evaluates the rules it is given: a permit-all stand-in would accept
// what a deny-all ruleset refuses, and would not tell a loosened copy from the real file.
describeRules(`the Storage rules runtime${reason ? ` (skipped: ${reason})` : ''}`, () => {
  // The body of a skipped describe still runs to collect its tests, so storage.rules is read even
  // then.
  const source = readFileSync(path.join(ROOT, 'storage.rules'), 'utf8');
  // A string pattern replaces the first match only, and returns the text unchanged if there is
  // none.
  const loosened = source.replace('request.auth.uid == uid', 'request.auth.uid != null');
  let env: RulesTestEnvironment | undefined;
  afterEach(async () => {
    await env?.cleanup();
    env = undefined;
  });
  async function withRules(rules: string): Promise<RulesTestEnvironment> {
    // Kept in the outer variable before the storage is cleared, so afterEach can release it even
    // if clearing throws. A second call overwrites the reference to the first environment.
    env = await initializeTestEnvironment({ projectId: 'demo-quibra-rules', storage: { ...storageAddress(), rules } });
    await env.clearStorage();
    return env;
  }
  const upload = async (context: RulesTestContext) => {
    await context.storage().ref('users/alice/uploads/x.png').put(bytes(10), { contentType: 'image/png' });
  };

  it('refuses everything under a deny-all ruleset', async () => {
    const denyAll = await withRules("rules_version = '2';\nservice firebase.storage { match /b/{bucket}/o { match /{all=**} { allow read, write: if false; } } }");
    await assertFails(upload(denyAll.authenticatedContext('alice')));
  });

  it('lets another user into alice\'s folder under a loosened copy, and not under storage.rules', async () => {
    // If the wording of the owner check in storage.rules changes, the replacement does nothing;
    // this line then fails and points at the cause.
    expect(loosened).not.toBe(source);
    const loose = await withRules(loosened);
    await assertSucceeds(upload(loose.authenticatedContext('bob')));
    // Released by hand, since afterEach knows only the environment made last.
    await loose.cleanup();
    // withRules also removes the object bob has just stored, so the refusal below cannot come from
    // the ban on overwriting.
    const strict = await withRules(source);
    await assertFails(upload(strict.authenticatedContext('bob')));
  });
});
