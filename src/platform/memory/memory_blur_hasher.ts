// Blur hashes in Node (memory platform, Node runs against the emulators): PNG pictures decode
// with pngjs and go through the same scaling and encoding as on the devices; anything else,
// JPEG included, counts as undecodable here. It records every request.
import { PNG } from 'pngjs';

import { BLUR_HASH_WIDTH, blurHashHeight, encodeBlurHash, scaleRgba } from '../device/blur_hash_pixels';
import type { BlurHasher } from '../device/types';

export class MemoryBlurHasher implements BlurHasher {
  readonly requests: number[] = [];

  async blurHash({ bytes }: { bytes: Uint8Array }): Promise<string | null> {
    this.requests.push(bytes.length);
    let decoded: { width: number; height: number; data: Uint8Array };
    try {
      decoded = PNG.sync.read(Buffer.from(bytes));
    } catch {
      return null;
    }
    const height = blurHashHeight(decoded.width, decoded.height);
    const small = scaleRgba(decoded.data, decoded.width, decoded.height, BLUR_HASH_WIDTH, height);
    return encodeBlurHash(small, BLUR_HASH_WIDTH, height);
  }
}
