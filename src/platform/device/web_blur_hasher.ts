// Blur hashes in a browser, computed by one long-lived Web Worker (blur_hash_worker.ts), so a
// 3000 by 3000 picture is decoded and encoded without blocking the page. The worker runs from a
// prebuilt script under public/ (scripts/web/build_blur_hash_worker.js), not from a bundle of
// Metro's, whose worker bundles the optimised web export leaves out.
import workerFile from './blur_hash_worker_file.json';
import type { BlurHasher } from './types';

/** The worker script's address: beside index.html, under the web build's base path, if any. */
export function blurHashWorkerPath(baseUrl: string | undefined, file: string = workerFile.file): string {
  return `${(baseUrl ?? '').replace(/\/+$/, '')}/${file}`;
}

type Pending = (hash: string | null) => void;

export class WebBlurHasher implements BlurHasher {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  blurHash({ bytes }: { bytes: Uint8Array }): Promise<string | null> {
    const worker = this.ensureWorker();
    if (!worker) return Promise.resolve(null);
    const id = this.nextId++;
    // A copy goes to the worker; the caller keeps its bytes for the upload.
    const copy = bytes.slice().buffer;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ id, bytes: copy }, [copy]);
    });
  }

  private ensureWorker(): Worker | null {
    if (this.worker) return this.worker;
    if (typeof Worker === 'undefined') return null;
    let worker: Worker;
    try {
      // Expo inlines the base path (app config `experiments.baseUrl`) at build time.
      worker = new Worker(blurHashWorkerPath(process.env.EXPO_BASE_URL));
    } catch {
      return null; // an address the page may not load: no hash rather than a failed upload
    }
    worker.onmessage = (event: MessageEvent<{ id: number; hash: string | null }>) => {
      const resolve = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      resolve?.(event.data.hash);
    };
    worker.onerror = () => {
      // A worker that failed to start answers nothing: settle every waiting caller without a hash.
      for (const resolve of this.pending.values()) resolve(null);
      this.pending.clear();
      this.worker = null;
    };
    this.worker = worker;
    return worker;
  }
}
