import { HttpsError } from 'firebase-functions/v2/https';

export interface UploadLocation {
  bucket: string;
  objectPath: string;
}

export interface UploadUrlRules {
  /** The caller; only objects under users/{uid}/uploads/ are theirs. */
  uid: string;
  /** This project's upload bucket. */
  bucket: string;
  /** "host:port" of the Storage emulator, when running against it. */
  storageEmulatorHost?: string;
}

const PRODUCTION_ORIGIN = 'https://firebasestorage.googleapis.com';
const DOWNLOAD_PATH = /^\/v0\/b\/([^/]+)\/o\/([^/]+)$/;
const UPLOAD_OBJECT = /^users\/([^/]+)\/uploads\/([^/]+)$/;

/**
 * Turns a download URL into the object it names, and accepts it only for the
 * caller's own upload folder in this project's bucket. The object is then read
 * with the server's storage access, never fetched from the URL, so the function
 * cannot be pointed at arbitrary addresses.
 */
export function parseUploadUrl(text: string, rules: UploadUrlRules): UploadLocation {
  const url = parseUrl(text);
  if (!allowedOrigins(rules).includes(url.origin) || url.username !== '' || url.password !== '') {
    throw new HttpsError('invalid-argument', '"screenshotURL" is not a download URL of this app\'s storage.');
  }
  const match = DOWNLOAD_PATH.exec(url.pathname);
  if (!match) {
    throw new HttpsError('invalid-argument', '"screenshotURL" is not a storage download URL.');
  }
  const bucket = decode(match[1]);
  const objectPath = decode(match[2]);
  if (bucket !== rules.bucket) {
    throw new HttpsError('invalid-argument', '"screenshotURL" points to another storage bucket.');
  }
  const upload = UPLOAD_OBJECT.exec(objectPath);
  if (!upload || hasUnsafeSegment(objectPath)) {
    throw new HttpsError('invalid-argument', '"screenshotURL" is not a picture in an upload folder.');
  }
  if (upload[1] !== rules.uid) {
    throw new HttpsError('permission-denied', '"screenshotURL" belongs to another user.');
  }
  return { bucket, objectPath };
}

function parseUrl(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new HttpsError('invalid-argument', '"screenshotURL" is not a URL.');
  }
}

function allowedOrigins(rules: UploadUrlRules): string[] {
  const origins = [PRODUCTION_ORIGIN];
  const host = rules.storageEmulatorHost?.trim();
  if (host) {
    origins.push(`http://${host}`);
    const [name, port] = splitHost(host);
    if (name === '127.0.0.1') origins.push(`http://localhost:${port}`);
    if (name === 'localhost') origins.push(`http://127.0.0.1:${port}`);
  }
  return origins;
}

function splitHost(host: string): [string, string] {
  const colon = host.lastIndexOf(':');
  return colon < 0 ? [host, ''] : [host.slice(0, colon), host.slice(colon + 1)];
}

function decode(component: string): string {
  try {
    return decodeURIComponent(component);
  } catch {
    throw new HttpsError('invalid-argument', '"screenshotURL" is not correctly encoded.');
  }
}

function hasUnsafeSegment(objectPath: string): boolean {
  return objectPath.split('/').some((s) => s === '' || s === '.' || s === '..') || /[\u0000-\u001f\\]/.test(objectPath);
}
