// Where the web build serves a bundled file (`require('./x.png')`), and its size when the bundler
// knows it. An exported build hands a picture over as { uri, width, height } and a font as its
// address; a development server may hand over an id in the asset registry instead.
import { getAssetByID } from '@react-native/assets-registry/registry';

export interface WebAsset {
  url: string;
  size: { width: number; height: number } | null;
}

interface SourceObject {
  uri?: string;
  width?: number;
  height?: number;
}

function sizeOf(source: { width?: number; height?: number }): WebAsset['size'] {
  return source.width && source.height ? { width: source.width, height: source.height } : null;
}

/** The asset's URL ('' when none can be told) and size. */
export function webAsset(source: unknown): WebAsset {
  if (typeof source === 'string') return { url: source, size: null };
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    return asset ? { url: `${asset.httpServerLocation}/${asset.name}.${asset.type}`, size: sizeOf(asset) } : { url: '', size: null };
  }
  const object = (source ?? {}) as SourceObject;
  return { url: object.uri ?? '', size: sizeOf(object) };
}
