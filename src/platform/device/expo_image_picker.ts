// The gallery picker (expo-image-picker) with the re-encoding of expo-image-manipulator, on
// Android and on the web alike: the picker hands over the file untouched, the manipulator scales
// it to fit the maxima and re-encodes it (JPEG at the requested quality, PNG losslessly).
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitWithin, reencodedName, reencodeFormat, type ReencodeFormat } from './image_fit';
import { UnsupportedPickError, type ImagePicker, type ImagePickOptions, type PickedImage } from './types';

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

async function readBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(uri)).arrayBuffer());
}

/** The picked file's name, with an extension taken from its MIME type when it has none. */
export function pickedFileName(fileName: string | null | undefined, uri: string, mimeType: string | undefined): string {
  const fromUri = uri.startsWith('data:') || uri.startsWith('blob:') ? '' : (uri.split('?')[0]!.split('/').pop() ?? '');
  const name = fileName || fromUri || 'image';
  if (name.includes('.')) return name;
  const ext = mimeType ? EXTENSIONS[mimeType.toLowerCase()] : undefined;
  return ext ? `${name}.${ext}` : name;
}

interface Reencoded {
  bytes: Uint8Array;
  uri: string;
  width: number;
  height: number;
}

async function reencode(
  uri: string,
  size: { width: number; height: number },
  format: ReencodeFormat,
  options: ImagePickOptions,
): Promise<Reencoded> {
  let known = size;
  if (!(known.width > 0 && known.height > 0)) {
    const probe = await ImageManipulator.manipulate(uri).renderAsync();
    known = { width: probe.width, height: probe.height };
  }
  const fitted = fitWithin(known.width, known.height, options.maxWidth, options.maxHeight);
  const context = ImageManipulator.manipulate(uri);
  if (fitted.width !== known.width || fitted.height !== known.height) context.resize(fitted);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: format === 'jpeg' ? SaveFormat.JPEG : SaveFormat.PNG,
    compress: Math.min(1, Math.max(0, options.quality / 100)),
    base64: true,
  });
  const bytes = saved.base64 ? decodeBase64(saved.base64) : await readBytes(saved.uri);
  return { bytes, uri: saved.uri, width: saved.width, height: saved.height };
}

/** The browser picker's words for a file that is neither a picture nor a video. */
const UNSUPPORTED_TYPE = /unsupported file type/i;

async function launchPicker(): Promise<Awaited<ReturnType<typeof launchImageLibraryAsync>>> {
  try {
    return await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      // The manipulator re-encodes once; the picker passes the original on.
      quality: 1,
      exif: true,
    });
  } catch (error) {
    if (error instanceof Error && UNSUPPORTED_TYPE.test(error.message)) throw new UnsupportedPickError(error.message);
    throw error;
  }
}

export class ExpoImagePicker implements ImagePicker {
  async pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    const result = await launchPicker();
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const name = pickedFileName(asset.fileName, asset.uri, asset.mimeType);
    const format = reencodeFormat(asset.mimeType, name);
    if (format) {
      try {
        const out = await reencode(asset.uri, { width: asset.width, height: asset.height }, format, options);
        return { ...out, name: reencodedName(name, format) };
      } catch {
        // Not decodable as the picture it claims to be: it goes on as picked.
      }
    }
    return { bytes: await readBytes(asset.uri), name, width: asset.width, height: asset.height, uri: asset.uri };
  }
}
