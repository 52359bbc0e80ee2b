// Writes the documents a fresh local run needs into the running Firestore emulator.
//   npm run seed            config/app with min_supported_version 150
//   npm run seed -- --reset also deletes every document and account first
import { clearAuth, clearFirestore, CONFIG_DOC_PATH, DEFAULT_MIN_SUPPORTED_VERSION, seed } from './lib/emulator_admin';

async function run(): Promise<void> {
  if (process.argv.includes('--reset')) {
    await clearFirestore();
    await clearAuth();
    console.log('[seed] cleared Firestore documents and Auth accounts');
  }
  await seed();
  console.log(`[seed] ${CONFIG_DOC_PATH}: min_supported_version = ${DEFAULT_MIN_SUPPORTED_VERSION}`);
}

run().catch((error: unknown) => {
  console.error(`[seed] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
