// Connectivity probe: one HEAD request with a timeout. In a browser the request is a CORS
// request, so the probed endpoints must allow it (the emulators of the local run do); an
// endpoint that does not counts as unreachable.
import type { ConnectivityProbe } from './types';

export class FetchConnectivityProbe implements ConnectivityProbe {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async head(url: string, timeoutMs: number): Promise<number | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchFn(url, {
        method: 'HEAD',
        mode: 'cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return response.status;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
