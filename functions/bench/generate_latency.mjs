// Times `generate` calls from a signed-in client against running emulators
// (start them with: bash scripts/with_emulators.sh -- node bench/generate_latency.mjs).
// Prints each call and the median. The first call includes the function's cold start.
import { initializeApp as initAdmin } from 'firebase-admin/app';
import { getFirestore, Timestamp } from 'firebase-admin/firestore';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable } from 'firebase/functions';

/**
 * Use 2 or more: the first call is left out of the median.
 */
const CALLS = Number(process.env.CALLS ?? 9);
process.env.METADATA_SERVER_DETECTION ??= 'none';
process.env.FIRESTORE_EMULATOR_HOST ??= '127.0.0.1:8080';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
/**
 * Parsed as a URL because connectFunctionsEmulator takes the host and the port separately.
 */
const functionsOrigin = new URL(process.env.FUNCTIONS_EMULATOR_ORIGIN ?? 'http://127.0.0.1:5001');

const db = getFirestore(initAdmin({ projectId: 'demo-quibra' }, 'bench-admin'));
const app = initializeApp({ projectId: 'demo-quibra', apiKey: 'demo-key', appId: 'demo-app' });
const auth = getAuth(app);
connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
const functions = getFunctions(app, 'us-central1');
connectFunctionsEmulator(functions, functionsOrigin.hostname, Number(functionsOrigin.port));

/**
 * The callable shares this app, so its requests carry this user's token; the documents below are
 * stored under the same uid.
 */
const { user } = await signInAnonymously(auth);
const userRef = db.doc(`users/${user.uid}`);
await userRef.set({ uid: user.uid, gen_lang: 'British English', bio: 'Runner and cook' });
const partner = await db.collection('partners').add({ user_ref: userRef, name: 'Sam', profile_text: 'Sam, 29\nClimbing and jazz' });
// Fixed times one second apart give the screenshots a definite order.
for (let i = 0; i < 10; i++) {
  await db.collection('screenshots').add({
    user_ref: userRef,
    partner_ref: partner,
    screenshot_text: `Line ${i}\nWhat are you doing on Saturday?\nMaybe the jazz festival`,
    created_time: Timestamp.fromMillis(1_700_000_000_000 + i * 1000),
  });
}

const generate = httpsCallable(functions, 'generate', { timeout: 60_000 });
const times = [];
// Each call is awaited before the next, so they never overlap. The style goes round as a string:
// nine calls send 0 to 4, then 0 to 3.
for (let i = 0; i < CALLS; i++) {
  const start = performance.now();
  await generate({ partnerId: partner.id, genStyle: String(i % 5) });
  times.push(performance.now() - start);
}
/**
 * slice copies, so sorting leaves the call order intact for printing. Nine calls leave eight warm
 * ones, and index 4 picks the fifth fastest.
 */
const warm = times.slice(1).sort((a, b) => a - b);
const median = warm[Math.floor(warm.length / 2)];
console.log(`calls (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
console.log(`first call ${times[0].toFixed(0)} ms; median of the next ${warm.length}: ${median.toFixed(0)} ms`);
// Exits explicitly, as connections the SDKs hold open could keep the process running.
process.exit(0);
