// Everything between the wish to add a picture and its bytes ready for the upload: picking with
// the app's fixed limits, the format check, the blur hash (computed off the UI thread by the
// platform), the storage path, and the upload messages.
import mime from 'mime/lite';
import React from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';

import { UnsupportedPickError, type PickedImage } from '../platform/device/types';
import { platform } from '../platform/platform';
import { LoadingSpinner } from './components/loading_spinner';
import { debugLog } from './debug_log';
import { currentLocalizations } from './internationalization';
import type { MessageBarHandle } from './overlay/message_bar_handle';
import type { MessageBarOptions } from './overlay/message_bar_service';
import { FFTheme, isDarkInEffect } from './theme';
import type { TranslationKey } from './translations';
import { withTimeout } from './with_timeout';

/** The one setting of every pick in the app: one gallery image, fitted into 3000 by 3000, quality 30. */
export const PICK_SETTINGS = Object.freeze({ maxWidth: 3000, maxHeight: 3000, quality: 30 });

export const ACCEPTED_MIME_TYPES: readonly string[] = Object.freeze(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/** A loading message stays until it is replaced or hidden (one day). */
export const LOADING_MESSAGE_MS = 86_400_000;
export const UPLOAD_MESSAGE_MS = 4000;
/** A message that offers to try again stays long enough to reach its button. */
export const RETRY_MESSAGE_MS = 10_000;

/** A blur hash that takes longer is given up: the picture uploads without one. */
export const BLUR_HASH_TIMEOUT_MS = 15_000;

export { UnsupportedPickError };

export interface SelectedFile {
  storagePath: string;
  bytes: Uint8Array;
  /** Never known in the app. */
  dimensions?: undefined;
  /** null when the picture could not be decoded. */
  blurHash: string | null;
}

/** The MIME type of a path by its extension (case does not matter), or null when unknown. */
export function mimeTypeOfPath(path: string): string | null {
  return mime.getType(path);
}

const lastSegment = (path: string): string => path.split('/').pop() ?? path;

function firebasePathPrefix(uid: string): string {
  return `users/${uid}/uploads`;
}

function removeTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

let lastStamp = 0;

/** Microseconds since the Unix epoch; two calls never give the same number. */
function microsecondStamp(): number {
  // Date has milliseconds only; the high-resolution clock (where there is one) adds the rest.
  const fraction = typeof performance !== 'undefined' ? Math.floor((performance.now() % 1) * 1000) : 0;
  const stamp = Math.max(Date.now() * 1000 + fraction, lastStamp + 1);
  lastStamp = stamp;
  return stamp;
}

/** "users/<uid>/uploads/<microseconds>.<extension>"; a name without a dot is its own extension. */
export function getStoragePath(uid: string, fileName: string): string {
  const extension = fileName.split('.').pop() ?? fileName;
  return `${removeTrailingSlash(firebasePathPrefix(uid))}/${microsecondStamp()}.${extension}`;
}

/** The picture's blur hash, or null when it cannot be decoded or the platform gives up. */
export async function getImageBlurHash(image: Pick<PickedImage, 'bytes' | 'uri'>): Promise<string | null> {
  try {
    return await withTimeout(platform().blurHasher.blurHash(image), BLUR_HASH_TIMEOUT_MS, 'blur hash');
  } catch (error) {
    debugLog(`Error computing blur hash: ${String(error)}`);
    return null;
  }
}

/**
 * One picked picture ready for the upload, to be stored under the upload folder of the user
 * `uid`; null when the user cancelled or nothing was read. A file that is no picture at all
 * fails with the picker's UnsupportedPickError.
 */
export async function selectMedia(uid: string): Promise<SelectedFile[] | null> {
  const picked = await platform().imagePicker.pickImage({ ...PICK_SETTINGS });
  if (!picked?.bytes) return null;
  return [
    {
      storagePath: getStoragePath(uid, lastSegment(picked.name)),
      bytes: picked.bytes,
      blurHash: await getImageBlurHash(picked),
    },
  ];
}

function getText(key: TranslationKey): string {
  return currentLocalizations().getText(key);
}

/** Says "Invalid file format." in place of the message shown. */
export function showInvalidFileFormat(messageBar: MessageBarHandle): void {
  messageBar.hideCurrentMessageBar();
  messageBar.showMessageBar(getText('y40lnou4'), { durationMs: UPLOAD_MESSAGE_MS });
}

/** Whether the path's type is one the app accepts; otherwise says "Invalid file format.". */
export function validateFileFormat(storagePath: string, messageBar: MessageBarHandle): boolean {
  const type = mimeTypeOfPath(storagePath);
  if (type !== null && ACCEPTED_MIME_TYPES.includes(type)) return true;
  showInvalidFileFormat(messageBar);
  return false;
}

export interface UploadMessageProps {
  message: string;
  showLoading: boolean;
}

/** The message row: a spinner and a 10-pixel gap before the text while something loads. */
export function UploadMessage({ message, showLoading }: UploadMessageProps): React.ReactElement {
  const dark = isDarkInEffect(FFTheme.themeMode, useColorScheme());
  const spinnerColor = dark ? FFTheme.of(true).accent4 : undefined;
  return React.createElement(
    View,
    { style: styles.row, testID: showLoading ? 'upload-message-loading' : 'upload-message' },
    showLoading ? React.createElement(LoadingSpinner, { color: spinnerColor, size: 'small', testID: 'upload-message-spinner' }) : null,
    showLoading ? React.createElement(View, { style: styles.gap }) : null,
    React.createElement(Text, { style: styles.text }, message),
  );
}

/**
 * Replaces the message shown; a loading message stays until replaced, others 4 seconds unless
 * `extra` says otherwise (a message with a retry button stays longer).
 */
export function showUploadMessage(
  messageBar: MessageBarHandle,
  message: string,
  showLoading = false,
  extra: Pick<MessageBarOptions, 'durationMs' | 'action'> = {},
): void {
  messageBar.hideCurrentMessageBar();
  messageBar.showMessageBar(React.createElement(UploadMessage, { message, showLoading }), {
    durationMs: showLoading ? LOADING_MESSAGE_MS : UPLOAD_MESSAGE_MS,
    ...extra,
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, flexShrink: 1 },
});
