// Time and Firestore operations of deleting a deleted account's data, for a user with 1,000
// documents across the owned collections (plus the user document and two messaging tokens).
// Runs against running emulators (start them with:
//   bash scripts/with_emulators.sh -- node bench/deletion_ops.mjs).
// 1. The deletion core called directly (RUNS times, re-seeded each time): wall time and the
//    operations it reports. 2. The whole path, three times: an anonymous account deleted in the
//    Auth emulator until the trigger has removed the last document.
import { initializeApp as initAdmin } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, deleteUser, getAuth, signInAnonymously } from 'firebase/auth';
import deletion from '../lib/deletion/delete_user_data.js';

/**
 * At least one run is needed, since the operation counts printed below come from the last run's
 * report.
 */
const RUNS = Number(process.env.RUNS ?? 5);
/**
 * The keys double as collection names for seeding and for counting what is left; the values add up
 * to 1,000.
 */
const COUNTS = { partners: 50, screenshots: 400, generations: 400, copied_generations: 140, reviews: 10 };
process.env.METADATA_SERVER_DETECTION ??= 'none';
// This has to be set before getFirestore below creates its client; a host already in the
// environment wins.
process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';

const db = getFirestore(initAdmin({ projectId: 'demo-quibra' }, 'bench-admin'));

/**
 * Writes the user document, its call counts, two tokens and the owned documents, which have
 * generated ids and are tied to the user by user_ref alone.
 */
async function seed(uid) {
  const userRef = db.doc(`users/${uid}`);
  const writes = [[userRef, { uid, gen_lang: 'German' }], [db.doc(`usage_quotas/${uid}`), { generate: { day: { count: 1 } } }]];
  for (let t = 0; t < 2; t++) writes.push([userRef.collection('fcm_tokens').doc(`t${t}`), { fcm_token: `tok${t}` }]);
  for (const [collection, n] of Object.entries(COUNTS)) {
    for (let i = 0; i < n; i++) writes.push([db.collection(collection).doc(), { user_ref: userRef, created_time: FieldValue.serverTimestamp() }]);
  }
  // With the counts above there are 1,004 writes, so the commits hold 500, 500 and 4.
  for (let i = 0; i < writes.length; i += 500) {
    const batch = db.batch();
    for (const [ref, data] of writes.slice(i, i + 500)) batch.set(ref, data);
    await batch.commit();
  }
}

/**
 * Adds 1 each for the user document and the call counts to the number of documents still pointing
 * at the user. The count queries return totals without fetching the documents. Tokens are not part
 * of the sum.
 */
async function remaining(uid) {
  const userRef = db.doc(`users/${uid}`);
  let n = ((await userRef.get()).exists ? 1 : 0) + ((await db.doc(`usage_quotas/${uid}`).get()).exists ? 1 : 0);
  for (const collection of Object.keys(COUNTS)) n += (await db.collection(collection).where('user_ref', '==', userRef).count().get()).data().count;
  return n;
}

/**
 * Sorts a copy, so the times still print in run order. For an even number of values it takes the
 * upper of the middle two.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const total = Object.values(COUNTS).reduce((a, b) => a + b, 0);
console.log(`user with ${total} owned documents (${JSON.stringify(COUNTS)}), the user document, 2 tokens and the call counts`);

const times = [];
let report;
for (let run = 0; run < RUNS; run++) {
  // The process id keeps a repeated bench on the same emulator from reusing an earlier user's
  // documents.
  const uid = `bench-${process.pid}-${run}`;
  await seed(uid);
  // Seeding stays outside the measured time, and so does the check for leftovers after it.
  const start = performance.now();
  report = await deletion.deleteUserData({ db, files: null, log: () => undefined }, uid);
  times.push(performance.now() - start);
  if ((await remaining(uid)) !== 0) throw new Error('documents left after the deletion');
}
const deletes = Object.values(report.firestore.deleted).reduce((a, b) => a + b, 0);
console.log(`core: ${times.map((t) => t.toFixed(0)).join(', ')} ms; median ${median(times).toFixed(0)} ms`);
console.log(
  `core operations: ${report.firestore.reads} document reads in ${report.firestore.queries} queries (+1 listCollections, +1 getAll), ` +
    `${deletes} deletes in ${report.firestore.batches} commits (largest batch 500)`,
);

const app = initializeApp({ projectId: 'demo-quibra', apiKey: 'demo-key', appId: 'demo-app' });
const auth = getAuth(app);
connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
const endToEnd = [];
for (let run = 0; run < 3; run++) {
  const { user } = await signInAnonymously(auth);
  // The documents must carry the account's own uid, so the sign-in comes first.
  await seed(user.uid);
  const start = performance.now();
  await deleteUser(user);
  // deleteUser resolves once the account is gone, without waiting for the trigger, so the end is
  // found by polling. The time therefore includes the count queries and up to one pause.
  while ((await remaining(user.uid)) > 0) {
    if (performance.now() - start > 60_000) throw new Error('the trigger did not finish within 60 s');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  endToEnd.push(performance.now() - start);
}
console.log(
  `end to end (account deleted in the Auth emulator until nothing is left, polled every 50 ms): ` +
    `${endToEnd.map((t) => t.toFixed(0)).join(', ')} ms (the first includes the trigger's cold start)`,
);
process.exit(0);
