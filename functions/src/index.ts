export { generate } from './handlers/generate';
export { extractScreenshotText } from './handlers/extract_screenshot_text';
export { addFcmToken } from './handlers/add_fcm_token';
export { deleteUserDataOnAccountDeletion, sweepDeletedAccountData } from './handlers/on_user_deleted';
export { checkUploadOnFinish, sweepUnreferencedUploadFiles } from './handlers/on_upload_finished';
