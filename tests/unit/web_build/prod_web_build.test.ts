// The production web build: it refuses an incomplete or demo Firebase config, naming what is
// wrong, and its bundle check finds every emulator host or port and nothing else.
/* eslint-disable @typescript-eslint/no-require-imports -- the scripts are CommonJS */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { REQUIRED, productionConfigProblems } = require('../../../scripts/web/firebase_web_config.js');
const { checkProdBundle, emulatorPorts, findEmulatorAddresses } = require('../../../scripts/web/check_prod_bundle.js');

const ROOT = path.resolve(__dirname, '..', '..', '..');
const firebaseJson = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));

/**
 * Key order matters here: the first test compares `Object.keys(COMPLETE)` with `REQUIRED` as
 * arrays, so the same names in another order would fail.
 */
const COMPLETE: Record<string, string> = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'quibra-prod.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quibra-prod',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'quibra-prod.firebasestorage.app',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:abc',
};

describe('the config a production web build needs', () => {
  it('accepts the six variables', () => {
    expect(REQUIRED).toEqual(Object.keys(COMPLETE));
    expect(productionConfigProblems(COMPLETE)).toEqual([]);
  });

  it.each(Object.keys(COMPLETE))('names %s when it is missing or blank', (name) => {
    const { [name]: _gone, ...without } = COMPLETE;
    // Two environments per variable: one without the key at all, one with only spaces as its
    // value. Both must give exactly one problem, so the five variables that are still set are not
    // reported.
    for (const env of [without, { ...COMPLETE, [name]: '  ' }]) {
      const problems: string[] = productionConfigProblems(env);
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(new RegExp(`^${name} is not set`));
    }
  });

  it('refuses an emulator demo project', () => {
    // Every variable is set here, so the refusal comes from the value of the project ID alone.
    expect(productionConfigProblems({ ...COMPLETE, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-quibra' })).toEqual([
      'EXPO_PUBLIC_FIREBASE_PROJECT_ID is "demo-quibra", an emulator-only demo project',
    ]);
  });
});

describe('emulator addresses in a bundle', () => {
  const ports: number[] = emulatorPorts(firebaseJson);

  it("takes the ports from firebase.json's emulators", () => {
    // `arrayContaining` ignores order and allows further ports, so `firebase.json` can gain an
    // emulator without breaking this test.
    expect(ports).toEqual(expect.arrayContaining([9099, 8080, 5001, 9199]));
  });

  // Each row gives a piece of code and the findings expected in order. One address can yield two:
  // `localhost:5001` is reported as an address and again as port 5001. The empty rows guard
  // against false alarms: 512819199 ends in 9199 but is one longer number, 1.8080 is a decimal,
  // `id_9199x` is a word, and `localhost` without a port does not count.
  it.each([
    ['the settings of an emulator build', `O={host:s(A.EMULATOR_HOST,'127.0.0.1'),authPort:n('P',A.P,9099)}`, ['host 127.0.0.1', 'port 9099']],
    ['an address with localhost', 'fetch("http://localhost:5001/demo/us-central1/generate")', ['localhost:5001', 'port 5001']],
    ['a port in an object', '{firestorePort:8080}', ['port 8080']],
    ['the IPv6 loopback', 'connect("[::1]")', ['host [::1]']],
    ['a colour number that ends in a port', "case'dodgerblue':return 512819199;", []],
    ['a decimal', 'x=1.8080', []],
    ["the auth SDK's redirect placeholder", 'requestUri:"http://localhost"', []],
    ['a longer word', 'id_9199x', []],
  ])('%s', (_name, code, expected) => {
    const found: string[] = findEmulatorAddresses(code, ports);
    // A finding reads like `port 9099 at ...`; cutting at ` at ` leaves the kind and value to
    // compare, whatever follows.
    expect(found.map((finding) => finding.split(' at ')[0])).toEqual(expected);
  });
});

describe('checking an export folder', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'prod-bundle-'));
    mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<script src="/_expo/static/js/web/index.js"></script>');
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Reads `dist` when called, so it writes into the folder that `beforeEach` made for the current
  // test. Each test calls it before the check, since the setup creates only `index.html`.
  const write = (code: string) => writeFileSync(path.join(dist, '_expo/static/js/web/index.js'), code);

  it('passes a bundle built for the project with no emulator address; source maps do not count', () => {
    write('const c={projectId:"quibra-prod"};');
    // The map holds both a host and a port, so scanning it would add findings to the empty list
    // expected below.
    writeFileSync(path.join(dist, '_expo/static/js/web/index.js.map'), '{"sourcesContent":["127.0.0.1:9099"]}');
    expect(checkProdBundle(dist, 'quibra-prod', firebaseJson)).toEqual([]);
  });

  it('reports each emulator address with its file', () => {
    write('const c={projectId:"quibra-prod",host:"127.0.0.1"};');
    // The one-element array also proves that the host is reported once, with a path relative to
    // the export folder.
    expect(checkProdBundle(dist, 'quibra-prod', firebaseJson)).toEqual([expect.stringMatching(/^_expo\/static\/js\/web\/index\.js: host 127\.0\.0\.1 at /)]);
  });

  it('reports a bundle that does not name its project', () => {
    // There is no emulator address here, so the missing project name is the only problem.
    write('const c={projectId:"demo-quibra"};');
    expect(checkProdBundle(dist, 'quibra-prod', firebaseJson)).toEqual([
      'no file names the project "quibra-prod": the build did not take its Firebase config',
    ]);
  });
});
