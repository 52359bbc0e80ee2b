// How a picked picture is re-encoded: scaled down (never up) to fit the maxima, JPEG at the
// requested quality, PNG losslessly (quality does not apply to it). A HEIC/HEIF camera photo
// becomes a JPEG (renamed .jpg). Other types come as picked: a GIF keeps its frames, and the
// upload's format check decides about the rest.

export type ReencodeFormat = 'jpeg' | 'png';

/** The size that fits within the maxima with the aspect ratio kept; the same size when it fits. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  if (width <= maxWidth && height <= maxHeight) return { width, height };
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The re-encoding for a picture of this MIME type or file name, or null to keep it as picked. */
export function reencodeFormat(mimeType: string | undefined, name: string): ReencodeFormat | null {
  const type = (mimeType ?? '').toLowerCase();
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  if (type === 'image/jpeg' || extension === 'jpg' || extension === 'jpeg') return 'jpeg';
  if (type === 'image/heic' || type === 'image/heif' || extension === 'heic' || extension === 'heif') return 'jpeg';
  if (type === 'image/png' || extension === 'png') return 'png';
  return null;
}

/** The name of the re-encoded file: a JPEG made from another type is renamed .jpg. */
export function reencodedName(name: string, format: ReencodeFormat): string {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (format === 'jpeg' && extension !== 'jpg' && extension !== 'jpeg') return `${dot >= 0 ? name.slice(0, dot) : name}.jpg`;
  if (format === 'png' && extension !== 'png') return `${dot >= 0 ? name.slice(0, dot) : name}.png`;
  return name;
}
