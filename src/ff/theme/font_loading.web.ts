// Loading the app's font files in a browser with the CSS Font Loading API: each family becomes a
// FontFace of the bundled WOFF2 file, so Text styles that name the family draw with it. A few
// lines in place of expo-font and its asset and observer modules in the first download.
import { useEffect, useState } from 'react';

import { webAsset } from '../web_asset';

type FontSource = number | string | { uri: string };

function fontUrl(family: string, source: FontSource): string {
  const { url } = webAsset(source);
  if (!url) throw new Error(`No font file for ${family}`);
  return url;
}

const loaded = new Map<string, Promise<void>>();

function loadFamily(family: string, source: FontSource): Promise<void> {
  let pending = loaded.get(family);
  if (!pending) {
    const face = new FontFace(family, `url(${JSON.stringify(fontUrl(family, source))})`, { display: 'swap' });
    pending = face.load().then(
      (ready) => {
        document.fonts.add(ready);
      },
      (error: unknown) => {
        // A later call may try again (a network hiccup is not the file's fault).
        loaded.delete(family);
        throw error instanceof Error ? error : new Error(`Font ${family} did not load`);
      },
    );
    loaded.set(family, pending);
  }
  return pending;
}

export async function loadFonts(fonts: Readonly<Record<string, FontSource>>): Promise<void> {
  await Promise.all(Object.entries(fonts).map(([family, source]) => loadFamily(family, source)));
}

/** [all loaded, the error of a failed load or null], like expo-font's hook. */
export function useFonts(fonts: Readonly<Record<string, FontSource>>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadFonts(fonts).then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
    // The map is a module constant.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
