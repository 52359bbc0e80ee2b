import { platform } from '../../platform/platform';
import { galleryPermission } from './check_gallery_permission';

/** Asks for the gallery permission of this SDK level; read the answer with checkGalleryPermission. */
export async function requestGalleryPermission(): Promise<void> {
  await platform().permissions.request(galleryPermission());
}
