// The pixel half of a blur hash, shared by every place that computes one: a decoded picture is
// scaled to 64 pixels wide (height in proportion) and encoded with 4 by 3 components.
import { encode } from 'blurhash';

export const BLUR_HASH_WIDTH = 64;
export const BLUR_HASH_COMPONENTS = { x: 4, y: 3 } as const;

/** The height of the 64-wide copy; at least one pixel. */
export function blurHashHeight(width: number, height: number): number {
  return Math.max(1, Math.round((height * BLUR_HASH_WIDTH) / Math.max(width, 1)));
}

/**
 * An RGBA picture scaled to `toWidth` by `toHeight` by averaging the source pixels that fall
 * into each target pixel (a box filter: a 3000-pixel picture does not alias into stripes).
 */
export function scaleRgba(
  pixels: Uint8Array | Uint8ClampedArray,
  width: number,
  height: number,
  toWidth: number,
  toHeight: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(toWidth * toHeight * 4);
  for (let ty = 0; ty < toHeight; ty++) {
    const y0 = Math.floor((ty * height) / toHeight);
    const y1 = Math.max(y0 + 1, Math.floor(((ty + 1) * height) / toHeight));
    for (let tx = 0; tx < toWidth; tx++) {
      const x0 = Math.floor((tx * width) / toWidth);
      const x1 = Math.max(x0 + 1, Math.floor(((tx + 1) * width) / toWidth));
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let y = y0; y < y1; y++) {
        let i = (y * width + x0) * 4;
        for (let x = x0; x < x1; x++, i += 4) {
          r += pixels[i]!;
          g += pixels[i + 1]!;
          b += pixels[i + 2]!;
          a += pixels[i + 3]!;
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (ty * toWidth + tx) * 4;
      out[o] = r / n;
      out[o + 1] = g / n;
      out[o + 2] = b / n;
      out[o + 3] = a / n;
    }
  }
  return out;
}

/** The blur hash of an RGBA picture that is already 64 pixels wide. */
export function encodeBlurHash(pixels: Uint8ClampedArray, width: number, height: number): string {
  return encode(pixels, width, height, BLUR_HASH_COMPONENTS.x, BLUR_HASH_COMPONENTS.y);
}
