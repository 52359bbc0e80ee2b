/** Bytes a picture of each accepted type starts with (the app sends JPEG, PNG or GIF). */
const SIGNATURES: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38, 0x37, 0x61], // GIF87a
  [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], // GIF89a
];

/** The most bytes `isPictureSignature` looks at. */
export const SIGNATURE_BYTES = 8;

/** Whether a file starting with `head` is a JPEG, PNG or GIF by its bytes (whatever type it claims). */
export function isPictureSignature(head: Uint8Array): boolean {
  return SIGNATURES.some((signature) => signature.every((byte, i) => head[i] === byte));
}
