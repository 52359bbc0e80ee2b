// The upload sequence that the chat and the profile screenshot flows share: permissions, one
// picked picture, its format check, the upload with its messages, and the picked file and its
// download address stored in the screen's state.
import { currentUserUid } from '../../auth/auth_util';
import { checkGalleryPermission } from '../../custom_code/actions/check_gallery_permission';
import { requestGalleryPermission } from '../../custom_code/actions/request_gallery_permission';
import { deleteByUrl, uploadData } from '../../backend/firebase_storage/storage';
import { debugLog } from '../../ff/debug_log';
import { fireAndForget } from '../../ff/fire_and_forget';
import { currentLocalizations } from '../../ff/internationalization';
import type { TranslationKey } from '../../ff/translations';
import { cameraPermission, getPermissionStatus, requestPermission } from '../../ff/permissions_util';
import { selectMedia, showUploadMessage, validateFileFormat, type SelectedFile } from '../../ff/upload_data';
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

/** "ended": a permission was refused or the upload failed (said already); "continue" otherwise. */
export type UploadOutcome = 'continue' | 'ended';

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

/** Every upload finished: the addresses of all of them, or null when any failed or gave none. */
async function uploadAll(files: SelectedFile[]): Promise<string[] | null> {
  const results = await Promise.allSettled(files.map((f) => uploadData(f.storagePath, f.bytes)));
  const urls = results.flatMap((r) => (r.status === 'fulfilled' && r.value ? [r.value] : []));
  if (urls.length === files.length) return urls;
  for (const r of results) if (r.status === 'rejected') debugLog(`Error uploading: ${String(r.reason)}`);
  // The files that did land belong to a selection that failed: none is kept.
  for (const url of urls) fireAndForget(deleteByUrl(url), 'removing a partly uploaded selection');
  return null;
}

export async function runScreenshotUploadSequence(
  model: MainModel,
  fields: UploadFields,
  ui: ScreenshotFlowUi,
): Promise<UploadOutcome> {
  if (!(await permissionsGranted(model, fields))) return 'ended';

  const files = await selectMedia(currentUserUid());
  if (!files || !files.every((f) => validateFileFormat(f.storagePath, ui.messageBar))) return 'continue';

  model[fields.uploading] = true;
  ui.rebuild();
  let urls: string[] | null = null;
  const uploaded = files.map(
    (f) => new FFUploadedFile({ name: lastSegment(f.storagePath), bytes: f.bytes, blurHash: f.blurHash }),
  );
  try {
    showUploadMessage(ui.messageBar, text('3qysvsz1'), true);
    urls = await uploadAll(files);
  } finally {
    ui.messageBar.hideCurrentMessageBar();
    model[fields.uploading] = false;
  }

  if (urls) {
    model[fields.localFile] = uploaded[0]!;
    model[fields.fileUrl] = urls[0]!;
    ui.rebuild();
    showUploadMessage(ui.messageBar, text('vahd988v'));
    return 'continue';
  }
  ui.rebuild();
  showUploadMessage(ui.messageBar, text('nl6eg2zy'));
  return 'ended';
}
