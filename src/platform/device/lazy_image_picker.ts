// The web build's picker loads its Expo modules (picker and manipulator) on first use
// (`import()`: a chunk of its own), so the first download does not carry them. A failed load is
// tried again on the next call.
import { loadOnce } from '../load_once';
import type { ImagePicker, ImagePickOptions, PickedImage } from './types';

export class LazyImagePicker implements ImagePicker {
  private readonly picker = loadOnce(() => import('./expo_image_picker').then((m) => new m.ExpoImagePicker()));

  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    return (await this.picker()).pickImage(options);
  }
}
