// Connectivity probe: one HEAD request with a timeout. In a browser the request is a CORS
// request, so the probed endpoints must allow it (the emulators of the local run do); an
// endpoint that does not counts as unreachable. A browser also tells when it loses or regains
// its network (the online/offline events); React Native has no such events. navigator.onLine
// alone is not trusted: a machine whose only network is the loopback (a local run against the
// emulators) reads as offline while everything it talks to answers.
import type { Unsubscribe } from '../firestore/types';
import type { ConnectivityProbe } from './types';

interface BrowserWindow {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function browserWindow(): BrowserWindow | null {
  const candidate = (globalThis as { window?: Partial<BrowserWindow> }).window;
  return candidate && typeof candidate.addEventListener === 'function' && typeof candidate.removeEventListener === 'function'
    ? (candidate as BrowserWindow)
    : null;
}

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

  onNetworkChange(listener: (online: boolean) => void): Unsubscribe {
    const target = browserWindow();
    if (!target) return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    target.addEventListener('online', online);
    target.addEventListener('offline', offline);
    return () => {
      target.removeEventListener('online', online);
      target.removeEventListener('offline', offline);
    };
  }
}
