// Blur hashes on Android, entirely in native code off the JS thread: expo-image-manipulator
// scales the picked file to 64 pixels wide, expo-image encodes the hash on a background
// dispatcher. Both read the picture's file, so only the address crosses the bridge.
import { Image } from 'expo-image';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { BLUR_HASH_COMPONENTS, BLUR_HASH_WIDTH } from './blur_hash_pixels';
import type { BlurHasher } from './types';

export class NativeBlurHasher implements BlurHasher {
  async blurHash({ uri }: { bytes: Uint8Array; uri?: string }): Promise<string | null> {
    if (!uri) return null;
    try {
      const small = await ImageManipulator.manipulate(uri).resize({ width: BLUR_HASH_WIDTH }).renderAsync();
      const saved = await small.saveAsync({ format: SaveFormat.PNG });
      return await Image.generateBlurhashAsync(saved.uri, [BLUR_HASH_COMPONENTS.x, BLUR_HASH_COMPONENTS.y]);
    } catch {
      // Not a picture the decoder can read.
      return null;
    }
  }
}
