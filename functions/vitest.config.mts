import { defineConfig } from 'vitest/config';

// unit: no servers. emulator: Firestore, Auth and Functions emulators already
// running (scripts/with_emulators.sh starts a private set).
export default defineConfig({
  test: {
    // The Google client libraries otherwise probe the cloud metadata server (a
    // link-local address) for credentials; tests only talk to loopback emulators.
    env: { METADATA_SERVER_DETECTION: 'none' },
    globalSetup: ['./test/support/ocr_data_setup.ts'],
    reporters: ['default', './test/support/summary_reporter.ts'],
    // What a passing test writes to the console is noise; a failing test's output is shown.
    silent: 'passed-only',
    projects: [
      { test: { name: 'unit', include: ['test/unit/**/*.test.ts'], testTimeout: 20_000 } },
      {
        test: {
          name: 'emulator',
          include: ['test/emulator/**/*.test.ts'],
          testTimeout: 30_000,
          hookTimeout: 30_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
