// The web's blur hash worker: decodes the picture (EXIF orientation applied), draws it 64 pixels
// wide and encodes the hash, all off the page's main thread. Answers { id, hash } (null hash when
// the bytes do not decode).
import { BLUR_HASH_WIDTH, blurHashHeight, encodeBlurHash } from './blur_hash_pixels';

interface Request {
  id: number;
  bytes: ArrayBuffer;
}

async function hashOf(bytes: ArrayBuffer): Promise<string | null> {
  try {
    const full = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
    const height = blurHashHeight(full.width, full.height);
    const small = await createImageBitmap(full, { resizeWidth: BLUR_HASH_WIDTH, resizeHeight: height, resizeQuality: 'medium' });
    full.close();
    const canvas = new OffscreenCanvas(BLUR_HASH_WIDTH, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(small, 0, 0);
    small.close();
    return encodeBlurHash(context.getImageData(0, 0, BLUR_HASH_WIDTH, height).data, BLUR_HASH_WIDTH, height);
  } catch {
    return null;
  }
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Request>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  const { id, bytes } = event.data;
  hashOf(bytes).then(
    (hash) => scope.postMessage({ id, hash }),
    () => scope.postMessage({ id, hash: null }),
  );
};
