// The gallery picker (expo-image-picker). The picker re-encodes at the requested quality;
// expo-image-manipulator is not part of this build, so maxWidth/maxHeight are not applied
// (pictures keep their own size).
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './types';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
};

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The picked file's name, with an extension taken from its MIME type when it has none. */
export function pickedFileName(fileName: string | null | undefined, uri: string, mimeType: string | undefined): string {
  const fromUri = uri.startsWith('data:') || uri.startsWith('blob:') ? '' : (uri.split('?')[0]!.split('/').pop() ?? '');
  const name = fileName || fromUri || 'image';
  if (name.includes('.')) return name;
  const ext = mimeType ? EXTENSIONS[mimeType.toLowerCase()] : undefined;
  return ext ? `${name}.${ext}` : name;
}

export class ExpoImagePicker implements ImagePicker {
  async pickImage(options: { maxWidth: number; maxHeight: number; quality: number }): Promise<PickedImage | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: Math.min(1, Math.max(0, options.quality / 100)),
      base64: true,
      exif: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const bytes = asset.base64 ? decodeBase64(asset.base64) : new Uint8Array(await (await fetch(asset.uri)).arrayBuffer());
    return {
      bytes,
      name: pickedFileName(asset.fileName, asset.uri, asset.mimeType),
      width: asset.width,
      height: asset.height,
    };
  }
}
