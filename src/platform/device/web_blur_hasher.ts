// Blur hashes in a browser, computed by one long-lived Web Worker (blur_hash_worker.ts), so a
// 3000 by 3000 picture is decoded and encoded without blocking the page.
import type { BlurHasher } from './types';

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
    // The bundler turns this form into a worker bundle of its own.
    const worker = new Worker(new URL('./blur_hash_worker', window.location.href));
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
