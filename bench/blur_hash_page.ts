// The page of bench/blur_hash_browser.ts (bundled by it): a 3000 by 3000 picture made on a
// canvas, its blur hash through the app's Web Worker, the browser's own decode of it, and the
// same blur hash computed on the main thread for comparison. Prints nothing; answers figures.
import { BLUR_HASH_WIDTH, blurHashHeight, encodeBlurHash } from '../src/platform/device/blur_hash_pixels';
import { WebBlurHasher } from '../src/platform/device/web_blur_hasher';

const SIDE = 3000;

async function makePicture(type: 'image/jpeg' | 'image/png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(SIDE, SIDE);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, SIDE, SIDE);
  gradient.addColorStop(0, '#3a6ea5');
  gradient.addColorStop(1, '#f2c14e');
  context.fillStyle = gradient;
  context.fillRect(0, 0, SIDE, SIDE);
  // Bubbles of text, as in a chat screenshot, so the encoder has detail to work on.
  context.font = '48px sans-serif';
  for (let y = 100; y < SIDE; y += 160) {
    const left = (y / 160) % 2 === 0;
    context.fillStyle = left ? '#ffffff' : '#d8e8ff';
    context.fillRect(left ? 80 : 1300, y, 1600, 110);
    context.fillStyle = '#111111';
    context.fillText(`Message line ${y} with some words in it`, left ? 110 : 1330, y + 70);
  }
  const blob = await canvas.convertToBlob({ type, quality: 0.3 });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The longest stretch in which the main thread ran no task, sampled while `work` runs. */
async function mainThreadWatch<T>(work: () => Promise<T>): Promise<{ result: T; totalMs: number; longestGapMs: number; longTaskMs: number }> {
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => longTasks.push(e.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  let longestGapMs = 0;
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestGapMs = Math.max(longestGapMs, now - last);
    last = now;
    if (running) setTimeout(() => channel.port2.postMessage(0), 0);
  };
  channel.port2.postMessage(0);
  const start = performance.now();
  const result = await work();
  const totalMs = performance.now() - start;
  running = false;
  // Let the last long-task entries arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { result, totalMs, longestGapMs, longTaskMs: Math.max(0, ...longTasks) };
}

async function mainThreadBlurHash(bytes: Uint8Array): Promise<string> {
  const full = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const height = blurHashHeight(full.width, full.height);
  const canvas = document.createElement('canvas');
  canvas.width = BLUR_HASH_WIDTH;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.drawImage(full, 0, 0, BLUR_HASH_WIDTH, height);
  return encodeBlurHash(context.getImageData(0, 0, BLUR_HASH_WIDTH, height).data, BLUR_HASH_WIDTH, height);
}

async function decodeOnly(bytes: Uint8Array): Promise<void> {
  const image = new Image();
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  image.src = url;
  await image.decode();
  URL.revokeObjectURL(url);
}

async function run(type: 'image/jpeg' | 'image/png', rounds: number) {
  const bytes = await makePicture(type);
  const hasher = new WebBlurHasher();
  await hasher.blurHash({ bytes }); // starts the worker
  const rows = [];
  for (let i = 0; i < rounds; i++) {
    const worker = await mainThreadWatch(() => hasher.blurHash({ bytes }));
    const decode = await mainThreadWatch(() => decodeOnly(bytes));
    const main = await mainThreadWatch(() => mainThreadBlurHash(bytes));
    rows.push({ worker, decode, main });
  }
  return { type, bytes: bytes.length, hash: rows[0]!.worker.result, rows };
}

(window as unknown as { runBench: typeof run }).runBench = run;
