// The upload sequence that the chat and the profile screenshot flows share: permissions, one
// picked picture, its format check, the upload with its messages, and the picked file and its
// download address stored in the screen's state.
import { currentUserUid } from '../../auth/auth_util';
import { checkGalleryPermission } from '../../custom_code/actions/check_gallery_permission';
import { requestGalleryPermission } from '../../custom_code/actions/request_gallery_permission';
import { deleteByUrl, uploadData } from '../../backend/firebase_storage/storage';
import { ConnectionLostError } from '../../ff/connection_lost';
import { debugLog } from '../../ff/debug_log';
import { fireAndForget } from '../../ff/fire_and_forget';
import { currentLocalizations } from '../../ff/internationalization';
import type { TranslationKey } from '../../ff/translations';
import { cameraPermission, getPermissionStatus, requestPermission } from '../../ff/permissions_util';
import {
  RETRY_MESSAGE_MS,
  UnsupportedPickError,
  selectMedia,
  showInvalidFileFormat,
  showUploadMessage,
  validateFileFormat,
  type SelectedFile,
} from '../../ff/upload_data';
import { FFUploadedFile } from '../../ff/uploaded_file';
import type { MainModel } from '../main_model';
import type { ScreenshotFlowUi } from './screenshot_flow_ui';

/** The four fields of the screen's state that one flow uses. */
export interface UploadFields {
  galleryGranted: 'chatGalleryGranted' | 'profileGalleryGranted';
  uploading: 'isChatUploading' | 'isProfileUploading';
  localFile: 'chatLocalFile' | 'profileLocalFile';
  fileUrl: 'chatFileUrl' | 'profileFileUrl';
}

export const CHAT_UPLOAD_FIELDS: UploadFields = {
  galleryGranted: 'chatGalleryGranted',
  uploading: 'isChatUploading',
  localFile: 'chatLocalFile',
  fileUrl: 'chatFileUrl',
};

export const PROFILE_UPLOAD_FIELDS: UploadFields = {
  galleryGranted: 'profileGalleryGranted',
  uploading: 'isProfileUploading',
  localFile: 'profileLocalFile',
  fileUrl: 'profileFileUrl',
};

/**
 * "ended": a permission was refused or the upload failed (said already); "continue" otherwise,
 * with the files picked (none when the pick was cancelled or refused).
 */
export type UploadOutcome = { kind: 'ended' } | { kind: 'continue'; files: SelectedFile[] | null };

export interface UploadOptions {
  /** Files picked before (a retry): no permission check and no picker. */
  picked?: SelectedFile[];
  /** Offered as "Try again" when the upload fails: runs the flow again with the same files. */
  retry?: (files: SelectedFile[]) => void;
}

const text = (key: TranslationKey) => currentLocalizations().getText(key);
const lastSegment = (path: string) => path.split('/').pop() ?? path;

async function permissionsGranted(model: MainModel, fields: UploadFields): Promise<boolean> {
  await requestGalleryPermission();
  const gallery = await checkGalleryPermission();
  model[fields.galleryGranted] = gallery;
  if (!gallery) return false;
  await requestPermission(cameraPermission);
  return getPermissionStatus(cameraPermission);
}

type UploadResult = { urls: string[] } | { urls: null; connectionLost: boolean };

/** Every upload finished: the addresses of all of them, or none when any failed or gave none. */
async function uploadAll(files: SelectedFile[]): Promise<UploadResult> {
  const results = await Promise.allSettled(files.map((f) => uploadData(f.storagePath, f.bytes)));
  const urls = results.flatMap((r) => (r.status === 'fulfilled' && r.value ? [r.value] : []));
  if (urls.length === files.length) return { urls };
  for (const r of results) if (r.status === 'rejected') debugLog(`Error uploading: ${String(r.reason)}`);
  // The files that did land belong to a selection that failed: none is kept.
  for (const url of urls) fireAndForget(deleteByUrl(url), 'removing a partly uploaded selection');
  const connectionLost = results.some((r) => r.status === 'rejected' && r.reason instanceof ConnectionLostError);
  return { urls: null, connectionLost };
}

/** The picked files, or null for a cancelled pick; a file that is no picture at all is refused here. */
async function pickFiles(ui: ScreenshotFlowUi): Promise<SelectedFile[] | null> {
  try {
    return await selectMedia(currentUserUid());
  } catch (error) {
    if (!(error instanceof UnsupportedPickError)) throw error;
    showInvalidFileFormat(ui.messageBar);
    return null;
  }
}

function showUploadFailure(ui: ScreenshotFlowUi, connectionLost: boolean, files: SelectedFile[], options: UploadOptions): void {
  const message = text(connectionLost ? 'sc0lost1' : 'nl6eg2zy');
  const { retry } = options;
  if (!retry) {
    showUploadMessage(ui.messageBar, message);
    return;
  }
  showUploadMessage(ui.messageBar, message, false, {
    durationMs: RETRY_MESSAGE_MS,
    action: { label: text('er0retry'), onPress: () => retry(files) },
  });
}

export async function runScreenshotUploadSequence(
  model: MainModel,
  fields: UploadFields,
  ui: ScreenshotFlowUi,
  options: UploadOptions = {},
): Promise<UploadOutcome> {
  if (!options.picked && !(await permissionsGranted(model, fields))) return { kind: 'ended' };

  const files = options.picked ?? (await pickFiles(ui));
  if (!files || !files.every((f) => validateFileFormat(f.storagePath, ui.messageBar))) return { kind: 'continue', files: null };

  model[fields.uploading] = true;
  ui.rebuild();
  let result: UploadResult | null = null;
  const uploaded = files.map(
    (f) => new FFUploadedFile({ name: lastSegment(f.storagePath), bytes: f.bytes, blurHash: f.blurHash }),
  );
  try {
    showUploadMessage(ui.messageBar, text('3qysvsz1'), true);
    result = await uploadAll(files);
  } finally {
    ui.messageBar.hideCurrentMessageBar();
    model[fields.uploading] = false;
  }

  if (result.urls) {
    model[fields.localFile] = uploaded[0]!;
    model[fields.fileUrl] = result.urls[0]!;
    ui.rebuild();
    showUploadMessage(ui.messageBar, text('vahd988v'));
    return { kind: 'continue', files };
  }
  ui.rebuild();
  showUploadFailure(ui, result.connectionLost, files, options);
  return { kind: 'ended' };
}
