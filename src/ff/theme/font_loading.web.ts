// The app's fonts in a browser, with the CSS Font Loading API: every script file of a family is
// declared as a FontFace with its Unicode range, and the browser fetches a file only when text
// on screen needs its weight and script. A few lines in place of expo-font and its asset and
// observer modules in the first download.
import { useEffect, useState } from 'react';

import { webAsset } from '../web_asset';
import type { WebFontFile } from './web_font_ranges';

type FontFiles = readonly WebFontFile[];

function fontUrl(family: string, source: WebFontFile['source']): string {
  const { url } = webAsset(source);
  if (!url) throw new Error(`No font file for ${family}`);
  return url;
}

const declared = new Set<string>();

/** Adds the family's faces to the document once; nothing is fetched yet. */
function declareFamily(family: string, files: FontFiles): void {
  if (declared.has(family)) return;
  for (const file of files) {
    const face = new FontFace(family, `url(${JSON.stringify(fontUrl(family, file.source))})`, {
      display: 'swap',
      unicodeRange: file.unicodeRange,
    });
    document.fonts.add(face);
  }
  declared.add(family);
}

/** Declares the families: a browser fetches each script's file when text on screen uses it. */
export async function loadFonts(fonts: Readonly<Record<string, FontFiles>>): Promise<void> {
  for (const [family, files] of Object.entries(fonts)) declareFamily(family, files);
}

/** Fetches the files of the families that `text` needs (its scripts only); fails when one does not load. */
async function loadForText(fonts: Readonly<Record<string, FontFiles>>, text: string): Promise<void> {
  await loadFonts(fonts);
  await Promise.all(
    Object.keys(fonts).map(async (family) => {
      const faces = await document.fonts.load(`16px ${JSON.stringify(family)}`, text);
      if (faces.length === 0) throw new Error(`Font ${family} did not load`);
    }),
  );
}

/**
 * [loaded, the error of a failed load or null], like expo-font's hook; waits for the files that
 * text like `sampleText` needs (the scripts of the language in effect).
 */
export function useFonts(fonts: Readonly<Record<string, FontFiles>>, sampleText = 'A'): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadForText(fonts, sampleText).then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
    // The map is a module constant; the text is the first screen's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
