// Long lists drawn a page at a time: the first items at once, the next page whenever the reader
// comes within a screen of the end (or the drawn items do not fill two screens). Opening a list
// of a thousand items then costs one page of rows, and scrolling adds rows as they are needed.
import { useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const LIST_PAGE_SIZE = 20;

export interface ListGeometry {
  /** height of the scrolling area */
  viewport: number;
  /** height of the drawn content */
  content: number;
  /** scroll position from the top */
  offset: number;
}

/** How many items to draw next: one more page when the end is within a screen, never past total. */
export function nextShownCount(shown: number, total: number, geometry: ListGeometry, pageSize = LIST_PAGE_SIZE): number {
  if (shown >= total) return total;
  return isNearEnd(geometry) ? Math.min(total, shown + pageSize) : shown;
}

/** Within a screen of the end (or the content does not fill two screens); false before measuring. */
export function isNearEnd({ viewport, content, offset }: ListGeometry): boolean {
  return viewport > 0 && content - (offset + viewport) < viewport;
}

export interface IncrementalList {
  /** the number of items to draw */
  count: number;
  /** props for the ScrollView that holds the items */
  scrollProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    scrollEventThrottle: number;
  };
}

/**
 * `total` may be left out where the list's length is not known where it scrolls. `onNearEnd`
 * runs whenever the reader is within a screen of the end (a list read in parts reads more then).
 */
export function useIncrementalList(
  total = Number.POSITIVE_INFINITY,
  { pageSize = LIST_PAGE_SIZE, onNearEnd }: { pageSize?: number; onNearEnd?: () => void } = {},
): IncrementalList {
  const [shown, setShown] = useState(pageSize);
  const geometry = useRef<ListGeometry>({ viewport: 0, content: 0, offset: 0 });
  const grow = () => {
    setShown((current) => nextShownCount(current, total, geometry.current, pageSize));
    if (onNearEnd && isNearEnd(geometry.current)) onNearEnd();
  };
  const scrollProps = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      geometry.current = { viewport: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
      grow();
    },
    onLayout: (event: LayoutChangeEvent) => {
      geometry.current = { ...geometry.current, viewport: event.nativeEvent.layout.height };
      grow();
    },
    onContentSizeChange: (_width: number, height: number) => {
      geometry.current = { ...geometry.current, content: height };
      grow();
    },
    scrollEventThrottle: 16,
  };
  return { count: Math.min(shown, total), scrollProps };
}
