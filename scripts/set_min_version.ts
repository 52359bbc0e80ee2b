// Changes config/app.min_supported_version in the running local emulators.
//   npm run set-min-version -- 151
import { CONFIG_DOC_PATH, parseVersion, readMinSupportedVersion, setMinSupportedVersion } from './lib/emulator_admin';

async function run(): Promise<void> {
  // Parsing comes first, so a missing or malformed argument throws before any request is sent.
  const version = parseVersion(process.argv[2]);
  // Must be read before the write to report the old value; undefined, for a missing document or
  // field, prints as "(absent)".
  const before = await readMinSupportedVersion();
  await setMinSupportedVersion(version);
  console.log(`[set-min-version] ${CONFIG_DOC_PATH}: min_supported_version ${before ?? '(absent)'} -> ${version}`);
}

run().catch((error: unknown) => {
  console.error(`[set-min-version] ${error instanceof Error ? error.message : String(error)}`);
  console.error('usage: npm run set-min-version -- <build number>');
  process.exit(1);
});
