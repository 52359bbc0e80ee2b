// The deploy check: a runtime is accepted until the day it is decommissioned, the functions'
// engines must name its Node, and the built entry file must load on that Node and export
// functions. Fixture packages stand in for functions/ so every refusal can be shown.
/* eslint-disable @typescript-eslint/no-require-imports -- the scripts are CommonJS */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { runtimeVerdict, nodeMajorOf } = require('../../../scripts/deploy/runtime_schedule.js');
const { checkDeploy } = require('../../../scripts/deploy/check_deploy.js');

/**
 * Resolved from this file's own folder, so the result does not depend on where the tests are
 * started.
 */
const ROOT = path.resolve(__dirname, '..', '..', '..');
/**
 * The real schedule, so a change to its dates or names has to be carried into the expected rows
 * and messages below.
 */
const SCHEDULE = JSON.parse(readFileSync(path.join(ROOT, 'config/cloud_functions_runtimes.json'), 'utf8'));

describe('the runtime schedule', () => {
  // The rows stand on both sides of each decommission date. For nodejs22, 2027-10-30 passes and
  // 2027-10-31 is refused, so the date itself is already too late.
  it.each([
    ['nodejs20', '2026-04-29', true],
    ['nodejs20', '2026-04-30', true], // deprecated: deploys still go through
    ['nodejs20', '2026-10-29', true],
    ['nodejs20', '2026-10-30', false], // decommissioned from this day on
    ['nodejs20', '2027-01-01', false],
    ['nodejs22', '2027-10-30', true],
    ['nodejs22', '2027-10-31', false],
    ['nodejs24', '2026-12-21', true],
    ['nodejs24', '2028-10-30', true],
    ['nodejs24', '2028-10-31', false],
    ['nodejs18', '2024-01-01', false], // not in the schedule at all
    ['python312', '2026-12-21', false],
  ])('%s on %s: accepted %s', (runtime, day, accepted) => {
    expect(runtimeVerdict(runtime, day, SCHEDULE).accepted).toBe(accepted);
  });

  it('says why: decommissioned, deprecated, or unknown', () => {
    expect(runtimeVerdict('nodejs20', '2026-12-21', SCHEDULE).message).toBe(
      'runtime nodejs20 was decommissioned on 2026-10-30: no function can be created or updated on it',
    );
    // The days left run from the day asked about to the decommission: 30 remaining in May, then
    // 30, 31, 31, 30 and 31, which makes 183.
    expect(runtimeVerdict('nodejs22', '2027-05-01', SCHEDULE).message).toBe(
      'runtime nodejs22 is accepted on 2027-05-01: deprecated since 2027-04-30, decommissioned on 2027-10-31 (183 days left)',
    );
    expect(runtimeVerdict('nodejs16', '2026-12-21', SCHEDULE).message).toBe(
      'runtime nodejs16 is not in the schedule (nodejs20, nodejs22, nodejs24)',
    );
  });

  it('refuses a day that is no day', () => {
    expect(() => runtimeVerdict('nodejs24', '21.12.2026', SCHEDULE)).toThrow('not a day');
    // This one has the right shape but month 13 and day 40, so a check of the pattern alone would
    // let it through.
    expect(() => runtimeVerdict('nodejs24', '2026-13-40', SCHEDULE)).toThrow('not a day');
  });

  it('keeps every runtime deprecated before it is decommissioned', () => {
    // Keys that begin with two slashes are notes inside the JSON, which has no comment syntax, and
    // hold no dates.
    for (const [name, entry] of Object.entries(SCHEDULE).filter(([key]) => !key.startsWith('//'))) {
      const { deprecated, decommissioned } = entry as { deprecated: string; decommissioned: string };
      // Dates written year first sort correctly as plain strings. Comparing pairs puts the
      // runtime's name into the failure message.
      expect([name, deprecated < decommissioned]).toEqual([name, true]);
    }
  });

  // A name needs both the nodejs prefix and a number: python312 lacks the first and nodejs the
  // second, so both give undefined.
  it.each([
    ['nodejs24', 24],
    ['nodejs20', 20],
    ['python312', undefined],
    ['nodejs', undefined],
  ])('%s runs Node %s', (runtime, major) => {
    expect(nodeMajorOf(runtime)).toBe(major);
  });
});

describe('checking a functions package', () => {
  // The part before the first dot is the major version, so on Node 24 this gives 24 and the
  // runtime below becomes nodejs24.
  const major = Number(process.versions.node.split('.')[0]);
  const runtime = `nodejs${major}`;
  // A schedule in which the Node running these tests is current, so the fixtures load on it.
  const schedule = { [runtime]: { deprecated: '2099-01-01', decommissioned: '2099-06-01' }, nodejs20: SCHEDULE.nodejs20 };
  // This is source text for a fixture's entry file. The __endpoint property marks an export as a
  // function, and writing it by hand spares the fixture from installing a functions library.
  const CALLABLE = "exports.generate = Object.assign(() => {}, { __endpoint: { platform: 'gcfv2', region: ['us-central1'], callableTrigger: {} } });";
  let root: string;

  // Writes a package that passes with the defaults, so a test changes only what it is about.
  // Leaving something out takes null, since undefined would bring the default back. A second call
  // in one test overwrites package.json and, unless code is null, the entry file.
  function fixture({ engines = String(major), main = 'lib/index.js', code = CALLABLE }: { engines?: string | null; main?: string; code?: string | null } = {}) {
    mkdirSync(path.join(root, 'functions/lib'), { recursive: true });
    writeFileSync(path.join(root, 'functions/package.json'), JSON.stringify({ main, ...(engines === null ? {} : { engines: { node: engines } }) }));
    if (code !== null) writeFileSync(path.join(root, 'functions/lib/index.js'), code);
  }
  // The day is fixed so that results do not change with the calendar, and the entry file is loaded
  // with the same Node that runs the tests, which the schedule above lists as current.
  const check = (functions: object, today = '2026-12-21') =>
    checkDeploy({ firebaseJson: { functions }, root, today, schedule, nodePath: process.execPath });

  beforeEach(() => {
    // A fresh folder for each test, so an entry file built by one cannot satisfy the check in
    // another.
    root = mkdtempSync(path.join(os.tmpdir(), 'deploy-check-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes a current runtime with matching engines, listing the exported functions (groups included)', () => {
    // purge sits inside the exported object admin and is listed as admin-purge. With generate,
    // that makes the 2 functions named in the note.
    fixture({ code: `${CALLABLE}\nexports.admin = { purge: Object.assign(() => {}, { __endpoint: { platform: 'gcfv1', region: ['europe-west1'], eventTrigger: { eventType: 'providers/firebase.auth/eventTypes/user.delete' } } }) };` });
    const { problems, notes } = check([{ source: 'functions', codebase: 'default', runtime }]);
    expect(problems).toEqual([]);
    // arrayContaining allows further notes beside these three.
    expect(notes).toEqual(expect.arrayContaining([
      `functions (codebase default): loads on Node ${process.versions.node} and exports 2 functions:`,
      '  generate: callable, gcfv2, us-central1',
      '  admin-purge: event providers/firebase.auth/eventTypes/user.delete, gcfv1, europe-west1',
    ]));
  });

  it('loads code that reads the default bucket when it is defined, as storage triggers do', () => {
    // This entry file throws while loading unless FIREBASE_CONFIG holds a bucket name, so the
    // check has to supply one in the environment it loads the code in.
    fixture({ code: `const { storageBucket } = JSON.parse(process.env.FIREBASE_CONFIG);\nif (!storageBucket) throw new Error('Missing bucket name');\n${CALLABLE}` });
    expect(check([{ source: 'functions', runtime }]).problems).toEqual([]);
  });

  it('takes the runtime from engines when firebase.json names none (one codebase as an object)', () => {
    fixture();
    // No runtime is given here, so it is derived from engines.node. The functions entry is a
    // single object, which must be treated like a list of one.
    expect(check({ source: 'functions' }).problems).toEqual([]);
    fixture({ engines: null });
    // Compared as a whole list: with no runtime known there is this one problem and no follow-up
    // ones.
    expect(check({ source: 'functions' }).problems).toEqual([
      'functions (codebase default): neither firebase.json\'s runtime nor engines.node names a Node runtime',
    ]);
  });

  // Each row gives changes to the firebase.json entry, changes to the package, and the problem
  // expected from them.
  it.each([
    ['a decommissioned runtime', { runtime: 'nodejs20' }, {}, /runtime nodejs20 was decommissioned on 2026-10-30/],
    ['a runtime the schedule does not know', { runtime: 'nodejs16' }, {}, /runtime nodejs16 is not in the schedule/],
    ['engines naming another Node', {}, { engines: '22' }, new RegExp(`engines.node is "22", the runtime ${runtime} needs "${major}"`)],
    ['engines left out', {}, { engines: null }, new RegExp(`engines.node is missing, the runtime ${runtime} needs "${major}"`)],
    ['an entry file not built', {}, { code: null }, /lib\/index.js is not built/],
    ['an entry file that throws on load', {}, { code: "throw new Error('missing module x');" }, /lib\/index.js does not load: .*missing module x/s],
    ['an entry file without functions', {}, { code: 'exports.helper = 1;' }, /lib\/index.js exports no functions/],
  ])('refuses %s', (_name, codebase, pkg, message) => {
    fixture(pkg);
    // The row's fields are spread last, so a runtime given there replaces the current one.
    const { problems } = check([{ source: 'functions', runtime, ...codebase }]);
    // One change can cause several problems: with nodejs20, engines may also name another Node.
    // Only the expected one has to be among them.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(message)]));
  });

  it("fails .ci/run's command, naming the reason, for a firebase.json on a decommissioned runtime", () => {
    // engines agrees with the runtime here, so a mismatch between the two cannot be what fails the
    // command.
    fixture({ engines: '20' });
    writeFileSync(path.join(root, 'firebase.json'), JSON.stringify({ functions: [{ source: 'functions', runtime: 'nodejs20' }] }));
    // Started as a separate process, because the exit status and the error output exist only
    // there; calling checkDeploy directly shows neither.
    const run = spawnSync(process.execPath, [path.join(ROOT, 'scripts/deploy/check_deploy.js'), '--config', path.join(root, 'firebase.json'), '--date', '2026-12-21'], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/runtime nodejs20 was decommissioned on 2026-10-30: no function can be created or updated on it/);
  });

  it("passes the repository's firebase.json and functions/package.json on a day before the decommission", () => {
    const firebaseJson = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
    const pkg = JSON.parse(readFileSync(path.join(ROOT, 'functions/package.json'), 'utf8'));
    // Takes the first codebase only; further entries in firebase.json are not looked at here.
    const [codebase] = firebaseJson.functions;
    expect(runtimeVerdict(codebase.runtime, '2026-12-21', SCHEDULE).accepted).toBe(true);
    // The runtime must be 'nodejs' followed by exactly what engines.node says, so the two files
    // have to be changed together.
    expect(`nodejs${pkg.engines.node}`).toBe(codebase.runtime);
  });
});
