import type { Unsubscribe } from '../firestore/types';

/** Values encrypted at rest, read back as the same text. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

/** Plain per-app key-value preferences. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
}

export type Permission = 'notifications' | 'camera' | 'photos' | 'storage';

export interface Permissions {
  /** true for granted and limited */
  status(permission: Permission): Promise<boolean>;
  request(permission: Permission): Promise<void>;
  /** Android SDK level of the device (web: 33). */
  sdkLevel(): number;
}

export interface ConnectivityProbe {
  /** HEAD request; the status code, or null on error or timeout. */
  head(url: string, timeoutMs: number): Promise<number | null>;
  /** Calls `listener` when the device loses (false) or regains (true) its network; left out where it cannot tell. */
  onNetworkChange?(listener: (online: boolean) => void): Unsubscribe;
}

export interface DeviceInfo {
  androidId(): Promise<string | null>;
  /** The device's preferred language codes, best first ("de", "en", ...). */
  preferredLanguages(): string[];
  /** Whether the platform theme is dark. */
  isDarkMode(): boolean;
  /**
   * Calls `listener` with the new list whenever the device's preferred languages change while
   * the app runs. Platforms that cannot tell leave it out.
   */
  onPreferredLanguagesChange?(listener: (languages: string[]) => void): Unsubscribe;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface Clipboard {
  setString(text: string): Promise<void>;
}

export interface Haptics {
  impact(style: 'light' | 'medium' | 'heavy'): Promise<void>;
}

export interface ShareSheet {
  /** Whether this platform has a share sheet (a browser may lack the Web Share API). */
  isAvailable(): boolean;
  /** Resolves when the sheet has closed; fails when the platform refuses or the user cancels. */
  share(text: string): Promise<void>;
}

export interface UrlOpener {
  /** Opens an address in the platform's default handler; fails when it refuses. */
  open(url: string): Promise<void>;
}

export interface KeyboardEvents {
  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe;
}

export interface PickedImage {
  bytes: Uint8Array;
  name: string;
  width: number;
  height: number;
  /** A local address of the bytes (file: on Android, data: or blob: on the web), when there is one. */
  uri?: string;
}

export interface ImagePickOptions {
  maxWidth: number;
  maxHeight: number;
  /** A percentage: 30 re-encodes a JPEG at 30 % quality. */
  quality: number;
}

/** The user picked a file that is neither a picture nor a video (a browser lets them). */
export class UnsupportedPickError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPickError';
  }
}

export interface ImagePicker {
  /**
   * One image from the gallery, scaled down to fit the maxima and re-encoded at `quality`; null
   * when the user cancels. `name` always carries the file's extension. A picture that cannot be
   * decoded comes as picked; a file that is no picture or video fails with UnsupportedPickError.
   */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
}

/** The BlurHash of a picture, computed away from the UI thread. */
export interface BlurHasher {
  /** 4 by 3 components of a copy 64 pixels wide; null when the bytes are not a decodable image. */
  blurHash(image: { bytes: Uint8Array; uri?: string }): Promise<string | null>;
}
