// What a functions deploy reads and what would refuse it: firebase.json's runtime must be one that
// Cloud Functions still accepts today (config/cloud_functions_runtimes.json), the functions'
// engines.node must name the same Node, and the built entry file must load on that Node and
// export functions. Exit 1 with every problem named.
//   Usage: node scripts/deploy/check_deploy.js [--date YYYY-MM-DD] [--config firebase.json]
/* global __dirname */
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { nodeMajorOf, runtimeVerdict } = require('./runtime_schedule.js');

const ROOT = path.resolve(__dirname, '..', '..');
const LISTER = path.join(__dirname, 'list_functions.js');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** firebase.json's functions: one object or a list of codebases. */
function codebases(firebaseJson) {
  const functions = firebaseJson.functions;
  if (!functions) return [];
  return Array.isArray(functions) ? functions : [functions];
}

/**
 * Loads `entry` on the Node at `nodePath` in a child process: { node, functions } or { error }.
 * The environment is the one a deploy gives the code it loads (storage triggers read the default
 * bucket from FIREBASE_CONFIG when they are defined).
 */
function loadEntry(nodePath, entry, projectId) {
  const child = spawnSync(nodePath, [LISTER, entry], {
    encoding: 'utf8',
    timeout: 60_000,
    env: {
      ...process.env,
      GCLOUD_PROJECT: projectId,
      FIREBASE_CONFIG: JSON.stringify({ projectId, storageBucket: `${projectId}.appspot.com` }),
      METADATA_SERVER_DETECTION: 'none',
    },
  });
  if (child.status !== 0) return { error: (child.stderr || child.error?.message || `exit ${child.status}`).trim() };
  try {
    return JSON.parse(child.stdout.trim().split('\n').pop());
  } catch {
    return { error: `unreadable answer: ${child.stdout.slice(0, 300)}` };
  }
}

/**
 * { problems, notes } for the functions of `firebaseJson` (paths relative to `root`), deployed on
 * `today`, loaded on the Node at `nodePath`.
 */
function checkDeploy({ firebaseJson, root, today, schedule, nodePath, projectId = 'demo-quibra' }) {
  const problems = [];
  const notes = [];
  const entries = codebases(firebaseJson);
  if (entries.length === 0) notes.push('firebase.json deploys no functions');
  for (const codebase of entries) {
    const source = codebase.source ?? 'functions';
    const label = `${source} (codebase ${codebase.codebase ?? 'default'})`;
    const pkgFile = path.join(root, source, 'package.json');
    if (!existsSync(pkgFile)) {
      problems.push(`${label}: no ${source}/package.json`);
      continue;
    }
    const pkg = readJson(pkgFile);
    const engines = pkg.engines?.node === undefined ? undefined : String(pkg.engines.node).trim();
    const runtime = codebase.runtime ?? (engines ? `nodejs${engines}` : undefined);
    if (!runtime) {
      problems.push(`${label}: neither firebase.json's runtime nor engines.node names a Node runtime`);
      continue;
    }
    const verdict = runtimeVerdict(runtime, today, schedule);
    (verdict.accepted ? notes : problems).push(`${label}: ${verdict.message}`);

    const major = nodeMajorOf(runtime);
    if (major === undefined) {
      problems.push(`${label}: runtime ${runtime} is not a Node.js runtime`);
      continue;
    }
    if (engines !== String(major)) {
      problems.push(`${label}: engines.node is ${engines === undefined ? 'missing' : `"${engines}"`}, the runtime ${runtime} needs "${major}"`);
    }

    const entry = path.join(root, source, pkg.main ?? 'index.js');
    if (!existsSync(entry)) {
      problems.push(`${label}: ${path.relative(root, entry)} is not built (bash scripts/build_functions.sh)`);
      continue;
    }
    const loaded = loadEntry(nodePath, entry, projectId);
    if (loaded.error) {
      problems.push(`${label}: ${path.relative(root, entry)} does not load: ${loaded.error}`);
      continue;
    }
    const loadedMajor = Number(loaded.node.split('.')[0]);
    if (loadedMajor !== major) {
      problems.push(`${label}: loaded on Node ${loaded.node}, but the runtime is ${runtime}: run this check on Node ${major}`);
    }
    if (loaded.functions.length === 0) problems.push(`${label}: ${path.relative(root, entry)} exports no functions`);
    notes.push(`${label}: loads on Node ${loaded.node} and exports ${loaded.functions.length} functions:`);
    for (const fn of loaded.functions) notes.push(`  ${fn.name}: ${fn.trigger}, ${fn.platform}, ${fn.region.join(', ')}`);
  }
  return { problems, notes };
}

function argument(args, name) {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

module.exports = { checkDeploy, codebases };

if (require.main === module) {
  const args = process.argv.slice(2);
  const today = argument(args, '--date') ?? new Date().toISOString().slice(0, 10);
  const configFile = path.resolve(argument(args, '--config') ?? path.join(ROOT, 'firebase.json'));
  const { problems, notes } = checkDeploy({
    firebaseJson: readJson(configFile),
    root: path.dirname(configFile),
    today,
    schedule: readJson(path.join(ROOT, 'config/cloud_functions_runtimes.json')),
    nodePath: process.execPath,
  });
  notes.forEach((line) => console.log(line));
  if (problems.length > 0) {
    console.error(`a deploy would be refused (${path.relative(process.cwd(), configFile) || configFile}, ${today}):`);
    problems.forEach((line) => console.error(`  ${line}`));
    process.exit(1);
  }
  console.log(`deploy check passed on ${today}`);
}
