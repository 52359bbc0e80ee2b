/**
 * @jest-environment node
 */
// The prebuilt blur-hash worker under public/: the build of its current sources, named by its
// content, and a script that runs on its own in a worker scope.
/* eslint-disable @typescript-eslint/no-require-imports -- the build script is CommonJS */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { BLUR_HASH_WIDTH, blurHashHeight, encodeBlurHash } from '../../../src/platform/device/blur_hash_pixels';

/**
 * Taken from the build script itself, so the test and the build agree on the folder, the file name
 * pattern and the place of the record.
 */
const { FILE_PATTERN, PUBLIC_DIR, RECORD } = require('../../../scripts/web/build_blur_hash_worker.js');

const ROOT = path.resolve(__dirname, '..', '..', '..');
const record: { file: string; packages: string[] } = JSON.parse(readFileSync(RECORD, 'utf8'));
/**
 * Read while the module loads, so a record that names a missing file fails the whole suite before
 * any test starts.
 */
const committedCode = readFileSync(path.join(PUBLIC_DIR, record.file), 'utf8');

describe('the committed worker file', () => {
  it('is the build of its current sources (else run node scripts/web/build_blur_hash_worker.js)', () => {
    // In a process of its own: esbuild's API does not run inside jest's module sandbox.
    const built = JSON.parse(
      execFileSync(process.execPath, [path.join(ROOT, 'scripts/web/build_blur_hash_worker.js'), '--json'], { cwd: ROOT, encoding: 'utf8' }),
    );
    expect({ file: built.file, packages: built.packages }).toEqual(record);
    // Compared as a boolean so that a mismatch does not print two whole bundles.
    expect(built.code === committedCode).toBe(true);
  });

  it('is named by a hash of its content, and no older build is left beside it', () => {
    // The empty array stands in for a failed match: the hash is then undefined and the next line
    // reports it, where destructuring null would throw.
    const [, hash] = /^blur_hash_worker\.([0-9a-f]{16})\.js$/.exec(record.file) ?? [];
    expect(hash).toBeDefined();
    expect(createHash('sha256').update(committedCode).digest('hex').slice(0, 16)).toBe(hash);
    expect(readdirSync(PUBLIC_DIR).filter((name) => FILE_PATTERN.test(name))).toEqual([record.file]);
  });
});

// The browser functions the worker calls, with a picture of `width` by `height` whose 64-wide
// copy has known pixels; bytes starting with 0 do not decode.
function workerScope(width: number, height: number) {
  const posted: unknown[] = [];
  const resizes: unknown[] = [];
  const pixelsOf = (w: number, h: number) => {
    const data = new Uint8ClampedArray(w * h * 4);
    // Colours depend only on the pixel's index, so the test can rebuild the same picture for its
    // expected hash. Pixel 40 is 280 % 256 = 24, then 120, 160 and 255.
    for (let i = 0; i < w * h; i++) data.set([(i * 7) % 256, (i * 3) % 256, 200 - (i % 200), 255], i * 4);
    return data;
  };
  const bitmap = (w: number, h: number) => ({ width: w, height: h, close: () => {} });
  const scope = {
    postMessage: (message: unknown) => posted.push(message),
    onmessage: null as ((event: { data: unknown }) => void) | null,
  };
  const globals = {
    self: scope,
    Blob,
    // Serves two kinds of call: a Blob is decoded to the original size, anything else is a resize
    // whose options are recorded.
    createImageBitmap: async (source: unknown, options: { resizeWidth?: number; resizeHeight?: number }) => {
      if (source instanceof Blob) {
        const bytes = new Uint8Array(await source.arrayBuffer());
        if (bytes[0] === 0) throw new Error('InvalidStateError: The source image could not be decoded.');
        return bitmap(width, height);
      }
      resizes.push(options);
      return bitmap(options.resizeWidth!, options.resizeHeight!);
    },
    OffscreenCanvas: class {
      constructor(
        private readonly w: number,
        private readonly h: number,
      ) {}
      getContext() {
        // Drawing does nothing; the pixels follow from the canvas size alone, so a canvas of the
        // wrong size leads to a different hash.
        return { drawImage: () => {}, getImageData: () => ({ data: pixelsOf(this.w, this.h) }) };
      }
    },
  };
  return { posted, resizes, pixelsOf, scope, globals };
}

describe('the worker script on its own', () => {
  async function answers(bytesList: Uint8Array[], width = 300, height = 150) {
    const run = workerScope(width, height);
    // The script sees only the language's built-ins and these globals, so reaching for window or a
    // timer would throw.
    vm.runInContext(committedCode, vm.createContext(run.globals));
    expect(typeof run.scope.onmessage).toBe('function');
    // Ids start at 10 so that a reply carrying the list index instead of the request's id is
    // noticed.
    bytesList.forEach((bytes, i) => run.scope.onmessage!({ data: { id: 10 + i, bytes: bytes.buffer } }));
    // Polls for roughly 250 ms at most, then returns anyway and leaves it to the assertions to
    // report missing replies.
    for (let i = 0; i < 50 && run.posted.length < bytesList.length; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    return run;
  }

  it('answers each request by its id: the hash of a 64-wide copy, or null for bytes that do not decode', async () => {
    const run = await answers([Uint8Array.of(137, 80, 78, 71), Uint8Array.of(0, 1, 2)]);
    const height = blurHashHeight(300, 150);
    // Exactly one resize for two requests: the bytes starting with 0 fail to decode and never get
    // that far.
    expect(run.resizes).toEqual([expect.objectContaining({ resizeWidth: BLUR_HASH_WIDTH, resizeHeight: height })]);
    expect(run.posted).toHaveLength(2);
    // Replies may come in either order; together with the length check, each must appear once.
    expect(run.posted).toEqual(
      expect.arrayContaining([
        { id: 10, hash: encodeBlurHash(run.pixelsOf(BLUR_HASH_WIDTH, height), BLUR_HASH_WIDTH, height) },
        { id: 11, hash: null },
      ]),
    );
  });
});
