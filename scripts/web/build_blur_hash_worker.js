/* global __dirname */
// Builds the web's blur-hash Web Worker (src/platform/device/blur_hash_worker.ts and what it
// imports) into one self-contained script under public/, which the web export copies into dist/
// and the dev server serves as it stands. Metro's own worker bundles (`new Worker(new URL(...))`)
// are left out of the SDK 56 export under graph optimisation and tree shaking, so the worker
// does not go through Metro at all. The file name carries a hash of its content, so a browser
// never runs an old worker from its cache. The name and the npm packages bundled into the file
// are recorded in src/platform/device/blur_hash_worker_file.json (read by the app and by
// scripts/web/third_party_notices.js). The files are committed; a unit test fails when they
// no longer match their sources.
//   node scripts/web/build_blur_hash_worker.js          writes the worker and its record
//   node scripts/web/build_blur_hash_worker.js --json   prints { file, packages, code } instead
const { createHash } = require('node:crypto');
const { mkdirSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { build } = require('esbuild');
const { packageOfSource } = require('./third_party_notices.js');

const ROOT = path.resolve(__dirname, '..', '..');
const ENTRY = 'src/platform/device/blur_hash_worker.ts';
const PUBLIC_DIR = path.join(ROOT, 'public');
const RECORD = path.join(ROOT, 'src/platform/device/blur_hash_worker_file.json');
const FILE_PATTERN = /^blur_hash_worker\.[0-9a-f]+\.js$/;

/** The worker's code, its hashed file name and the npm packages in it. */
async function buildWorker() {
  const result = await build({
    absWorkingDir: ROOT,
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    metafile: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    // Licences go into the web build's third-party-notices.txt, as for the Metro bundles.
    legalComments: 'none',
    logLevel: 'silent',
  });
  const code = result.outputFiles[0].text;
  const hash = createHash('sha256').update(code).digest('hex').slice(0, 16);
  const packages = [...new Set(Object.keys(result.metafile.inputs).map(packageOfSource).filter(Boolean))].sort();
  return { file: `blur_hash_worker.${hash}.js`, packages, code };
}

/** Writes the worker under public/ (removing older builds of it) and its record. */
function writeWorker({ file, packages, code }) {
  mkdirSync(PUBLIC_DIR, { recursive: true });
  for (const old of readdirSync(PUBLIC_DIR).filter((name) => FILE_PATTERN.test(name) && name !== file)) {
    rmSync(path.join(PUBLIC_DIR, old));
  }
  writeFileSync(path.join(PUBLIC_DIR, file), code);
  writeFileSync(RECORD, `${JSON.stringify({ file, packages }, null, 2)}\n`);
  console.log(`public/${file} (${code.length} bytes; packages: ${packages.join(', ') || 'none'})`);
}

module.exports = { FILE_PATTERN, PUBLIC_DIR, RECORD };

if (require.main === module) {
  buildWorker().then(
    (worker) => {
      if (process.argv.includes('--json')) process.stdout.write(JSON.stringify(worker));
      else writeWorker(worker);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
