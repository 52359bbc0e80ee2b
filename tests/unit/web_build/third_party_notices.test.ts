// The notices file names each bundled package once: a source map path -> its package; the
// prebuilt worker's packages count too, and an export without the worker file fails.
/* eslint-disable @typescript-eslint/no-require-imports -- the script is CommonJS */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { packageOfSource, writeNotices } = require('../../../scripts/web/third_party_notices.js');

const ROOT = path.resolve(__dirname, '..', '..', '..');
const workerFile: string = JSON.parse(readFileSync(path.join(ROOT, 'src/platform/device/blur_hash_worker_file.json'), 'utf8')).file;

it.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/node_modules/@firebase/firestore/dist/index.esm.js', '@firebase/firestore'],
  // A package nested inside another one counts as itself.
  ['/node_modules/firebase/node_modules/@firebase/auth/dist/x.js', '@firebase/auth'],
  ['/node_modules/expo/node_modules/semver/index.js', 'semver'],
  // Our own code and incomplete paths are no package.
  ['/src/main/main_widget.tsx', undefined],
  ['/node_modules/@scope', undefined],
  ['/node_modules/', undefined],
])('%s -> %s', (source, expected) => {
  expect(packageOfSource(source)).toBe(expected);
});

describe('writing the notices of an export', () => {
  let dist: string;
  let js: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(os.tmpdir(), 'notices-'));
    const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
    mkdirSync(jsDir, { recursive: true });
    js = path.join(jsDir, 'index-1.js');
    writeFileSync(js, 'console.log(1);\n//# sourceMappingURL=index-1.js.map');
    writeFileSync(`${js}.map`, JSON.stringify({ sources: ['/node_modules/react/index.js', '/src/app_entry.tsx'] }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    rmSync(dist, { recursive: true, force: true });
    jest.restoreAllMocks();
  });

  it('lists the bundles’ packages and the prebuilt worker’s, and strips the source maps', () => {
    writeFileSync(path.join(dist, workerFile), '');
    writeNotices(dist, ROOT);
    const notices = readFileSync(path.join(dist, 'third-party-notices.txt'), 'utf8');
    const version = (name: string) => JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
    expect(notices).toContain(`react@${version('react')} (MIT)`);
    expect(notices).toContain(`blurhash@${version('blurhash')} (MIT)`);
    expect(existsSync(`${js}.map`)).toBe(false);
    expect(readFileSync(js, 'utf8')).toBe('console.log(1);');
  });

  it('fails when the export lacks the worker file (the page would get index.html instead)', () => {
    expect(() => writeNotices(dist, ROOT)).toThrow(workerFile);
    expect(existsSync(path.join(dist, 'third-party-notices.txt'))).toBe(false);
    expect(existsSync(`${js}.map`)).toBe(true); // nothing half done
  });
});
