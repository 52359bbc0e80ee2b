// Fakes of the small device services for tests: each records what it was asked to do.
import type {
  Clipboard,
  ConnectivityProbe,
  DeviceInfo,
  Haptics,
  ImagePicker,
  KeyboardEvents,
  Orientation,
  Permission,
  Permissions,
  PickedImage,
  ShareSheet,
  UrlOpener,
} from '../device/types';
import type { Unsubscribe } from '../firestore/types';

/** Answers probes from a table: online answers 200 everywhere, offline fails everywhere. */
export class FakeConnectivity implements ConnectivityProbe {
  online = true;
  /** Per-address answers that win over `online` (a status, or null for a failure). */
  readonly answers = new Map<string, number | null>();
  readonly probed: string[] = [];
  private readonly networkListeners = new Set<(online: boolean) => void>();

  /** The device loses or regains its network: probes follow, and the network listeners hear it. */
  setOnline(online: boolean): void {
    const changed = online !== this.online;
    this.online = online;
    this.answers.clear();
    if (changed) for (const listener of [...this.networkListeners]) listener(online);
  }

  onNetworkChange(listener: (online: boolean) => void): Unsubscribe {
    this.networkListeners.add(listener);
    return () => {
      this.networkListeners.delete(listener);
    };
  }

  async head(url: string): Promise<number | null> {
    this.probed.push(url);
    if (this.answers.has(url)) return this.answers.get(url)!;
    return this.online ? 200 : null;
  }
}

export class FakePermissions implements Permissions {
  readonly granted = new Set<Permission>();
  readonly requested: Permission[] = [];
  /** Permissions that a request grants (the user taps "Allow"). */
  readonly grantOnRequest = new Set<Permission>();

  constructor(
    private sdk = 33,
    granted: Permission[] = ['photos', 'storage', 'camera'],
  ) {
    granted.forEach((p) => this.granted.add(p));
  }

  setSdkLevel(level: number): void {
    this.sdk = level;
  }

  async status(permission: Permission): Promise<boolean> {
    return this.granted.has(permission);
  }

  async request(permission: Permission): Promise<void> {
    this.requested.push(permission);
    if (this.grantOnRequest.has(permission)) this.granted.add(permission);
  }

  sdkLevel(): number {
    return this.sdk;
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public androidIdValue: string | null = null,
    public languages: string[] = ['en'],
    public dark = false,
  ) {}

  async androidId(): Promise<string | null> {
    return this.androidIdValue;
  }

  preferredLanguages(): string[] {
    return [...this.languages];
  }

  private readonly languageListeners = new Set<(languages: string[]) => void>();

  onPreferredLanguagesChange(listener: (languages: string[]) => void): Unsubscribe {
    this.languageListeners.add(listener);
    return () => {
      this.languageListeners.delete(listener);
    };
  }

  /** The user changes the device's languages while the app runs. */
  setLanguages(languages: string[]): void {
    this.languages = [...languages];
    this.languageListeners.forEach((listener) => listener([...languages]));
  }

  isDarkMode(): boolean {
    return this.dark;
  }
}

export class RecordingOrientation implements Orientation {
  portraitLocks = 0;

  async lockPortrait(): Promise<void> {
    this.portraitLocks++;
  }
}

export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];

  get last(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  async setString(text: string): Promise<void> {
    this.copied.push(text);
  }
}

export class RecordingHaptics implements Haptics {
  readonly impacts: ('light' | 'medium' | 'heavy')[] = [];

  async impact(style: 'light' | 'medium' | 'heavy'): Promise<void> {
    this.impacts.push(style);
  }
}

export class RecordingShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** false: a browser without the Web Share API. */
  available = true;

  isAvailable(): boolean {
    return this.available;
  }

  async share(text: string): Promise<void> {
    this.shared.push(text);
  }
}

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /** Addresses (or prefixes ending in "*") that the platform refuses to open. */
  readonly refused = new Set<string>();

  async open(url: string): Promise<void> {
    const refused = [...this.refused].some((r) => (r.endsWith('*') ? url.startsWith(r.slice(0, -1)) : r === url));
    if (refused) throw new Error(`Could not open ${url}`);
    this.opened.push(url);
  }
}

export class FakeKeyboard implements KeyboardEvents {
  private readonly listeners = new Set<(visible: boolean) => void>();

  /** The keyboard appears (true) or disappears (false). */
  setVisible(visible: boolean): void {
    for (const l of [...this.listeners]) l(visible);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * Hands out the queued pictures one per call; an empty queue means the user cancels. A queued
 * error is thrown (e.g. an UnsupportedPickError for a file that is no picture).
 */
export class FakeImagePicker implements ImagePicker {
  readonly queue: (PickedImage | Error | null)[] = [];
  readonly requests: { maxWidth: number; maxHeight: number; quality: number }[] = [];

  enqueue(image: PickedImage | Error | null): void {
    this.queue.push(image);
  }

  async pickImage(options: { maxWidth: number; maxHeight: number; quality: number }): Promise<PickedImage | null> {
    this.requests.push({ ...options });
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
