// Work that needs the network fails at once when the device loses it, instead of waiting for a
// time-out while the SDK retries in the background.
import type { ConnectivityProbe } from '../platform/device/types';
import { platform } from '../platform/platform';

export class ConnectionLostError extends Error {
  constructor(label: string) {
    super(`${label}: the device has no network`);
    this.name = 'ConnectionLostError';
  }
}

/** The platform's probe; a platform put together without one (a partial test set-up) cannot tell. */
function networkProbe(): Partial<ConnectivityProbe> {
  try {
    return platform().connectivity ?? {};
  } catch {
    return {};
  }
}

/**
 * Settles as `work` does, or rejects with a ConnectionLostError as soon as the device reports
 * that it lost its network while the work runs. Where the platform cannot tell, it is `work`
 * itself. (Whether the device had a network to begin with is the connection check's to say.)
 */
export function failWhenOffline<T>(work: Promise<T>, label: string): Promise<T> {
  const probe = networkProbe();
  if (!probe.onNetworkChange) return work;
  let unsubscribe: () => void = () => {};
  const lost = new Promise<never>((_, reject) => {
    unsubscribe = probe.onNetworkChange!((online) => {
      if (!online) reject(new ConnectionLostError(label));
    });
  });
  return Promise.race([work, lost]).finally(() => unsubscribe());
}
