// Takes a part of the screen that is drawn but not in use (a page under the top one, an overlay
// under the top overlay, the matches page while the match is shown) out of reach of assistive
// technology and of the keyboard's focus order. In the browser the part is made inert (hidden from
// the accessibility tree and unfocusable: aria-hidden alone would leave its buttons focusable);
// on Android aria-hidden hides it and its descendants from TalkBack.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

type InertTarget = { toggleAttribute?: (name: string, force: boolean) => boolean };

/** [the ref to give the part's view, the props to spread on it] */
export function useAssistiveHiding(hidden: boolean): [(node: unknown) => void, { 'aria-hidden'?: boolean }] {
  const [node, attach] = useState<unknown>(null);
  useEffect(() => {
    // Only a browser's element has toggleAttribute (and the inert attribute).
    const target = node as InertTarget | null;
    if (typeof target?.toggleAttribute === 'function') target.toggleAttribute('inert', hidden);
  }, [node, hidden]);
  return [attach, Platform.OS === 'web' ? {} : { 'aria-hidden': hidden }];
}
