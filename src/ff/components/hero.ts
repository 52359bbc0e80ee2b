// Shared-element sources: small pictures that the enlarged-picture viewer flies out of and back
// into. A source registers under its tag while it is mounted; the viewer opened with the same
// `tag` measures it, flies the picture from its box to full screen (hiding the small one meanwhile)
// and, on closing, back into the box it then has.
//
// Registering a picture as a source (e.g. a thumbnail in a list):
//
//   function Thumbnail({ url }: { url: string }) {
//     const hero = useHeroSource(url);            // the tag: the download address, or a fixed one
//     return (
//       <Pressable ref={hero.ref} collapsable={false} style={hero.hidden ? { opacity: 0 } : null}
//         onPress={() => fireAndForget(showExpandedImage({ image: <FFImage source={{ uri: url }} resizeMode="contain" />, tag: url }))}>
//         ...
//       </Pressable>
//     );
//   }
//
// Without a registered, visible source the viewer fades in instead, so a tag with no source (or a
// source scrolled out of sight) is harmless.
import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { getWidgetBoundingBox, type Measurable, type Rect } from '../ff_util';

export interface HeroSource {
  /** Where the small picture is now, in window coordinates; null when it is not laid out. */
  measure(): Promise<Rect | null>;
  /** Hides the small picture while its copy is in flight or enlarged. */
  setHidden(hidden: boolean): void;
}

const sources = new Map<string, HeroSource>();

/** Registers `source` under `tag`; returns the unregistration. A later source of a tag wins. */
export function registerHeroSource(tag: string, source: HeroSource): () => void {
  sources.set(tag, source);
  return () => {
    if (sources.get(tag) === source) sources.delete(tag);
  };
}

export function heroSource(tag: string | undefined): HeroSource | undefined {
  return tag === undefined ? undefined : sources.get(tag);
}

/** Whether a box is on screen enough to fly from: it has a size and overlaps the window. */
export function isOnScreen(rect: Rect | null, window = Dimensions.get('window')): rect is Rect {
  if (!rect || rect.width <= 0 || rect.height <= 0) return false;
  return rect.x < window.width && rect.y < window.height && rect.x + rect.width > 0 && rect.y + rect.height > 0;
}

/** The visible box of the source of `tag`, or null (no source, not laid out, off screen). */
export async function measureHeroSource(tag: string | undefined): Promise<Rect | null> {
  const source = heroSource(tag);
  if (!source) return null;
  const rect = await source.measure().catch(() => null);
  return isOnScreen(rect) ? rect : null;
}

/** Makes the calling view the hero source of `tag`: put `ref` on its outer host view. */
export function useHeroSource(tag: string): { ref: React.RefObject<Measurable | null>; hidden: boolean } {
  const ref = useRef<Measurable | null>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(
    () => registerHeroSource(tag, { measure: () => getWidgetBoundingBox(ref), setHidden }),
    [tag],
  );
  return { ref, hidden };
}

export function resetHeroSourcesForTests(): void {
  sources.clear();
}
