// The web build's picker loads its Expo modules (picker and manipulator) on first use
// (`import()`: a chunk of its own), so the first download does not carry them. A failed load is
// tried again on the next call.
import type { ImagePicker, ImagePickOptions, PickedImage } from './types';

/** `load` once; a rejected load is forgotten so the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

export class LazyImagePicker implements ImagePicker {
  private readonly picker = loadOnce(() => import('./expo_image_picker').then((m) => new m.ExpoImagePicker()));

  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    return (await this.picker()).pickImage(options);
  }
}
