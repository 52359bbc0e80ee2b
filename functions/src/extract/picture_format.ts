import { HttpsError } from 'firebase-functions/v2/https';

export type PictureFormat = 'jpeg' | 'png' | 'gif';

/** The file signatures of the formats read; the declared content type and the name are not trusted. */
const SIGNATURES: { format: PictureFormat; bytes: number[] }[] = [
  { format: 'jpeg', bytes: [0xff, 0xd8, 0xff] },
  { format: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { format: 'gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

/** The format told by the file's first bytes, or undefined for anything else (SVG, HTML, WebP, ...). */
export function pictureFormat(image: Buffer): PictureFormat | undefined {
  return SIGNATURES.find((s) => image.length >= s.bytes.length && s.bytes.every((b, i) => image[i] === b))?.format;
}

/** Refuses a file that is not a JPEG, PNG or GIF by its own bytes, before anything decodes it. */
export function requirePictureFormat(image: Buffer): PictureFormat {
  const format = pictureFormat(image);
  if (format === undefined) throw new HttpsError('invalid-argument', 'Only JPEG, PNG and GIF pictures can be read.');
  return format;
}
