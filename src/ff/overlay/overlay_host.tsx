// Renders the open overlays (bottom first) and the message bar above the page stack.
// The shell renders it once, after the navigation host.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageBarService } from './message_bar_service';
import { ContainedErrorBoundary } from '../contained_error_boundary';
import { useAssistiveHiding } from '../components/use_assistive_hiding';
import { MessageBarView } from './message_bar_view';
import { BottomSheetLayer, DialogLayer, FullScreenLayer } from './overlay_layers';
import type { OverlayEntry, OverlayService } from './overlay_service';

/**
 * Subscribes to two services and turns their state into layers: each open entry gets a slot that
 * picks its layout by kind, and the current bar comes last, so it is drawn over them. Nothing is
 * stored here; closing an entry or pressing the action goes back to the service, whose
 * notification renders the host again.
 */
interface OverlayHostViewProps {
  service: OverlayService;
  bars: MessageBarService;
}

export function OverlayHostView({ service, bars }: OverlayHostViewProps): React.ReactElement {
  // `entries()` must return the same array until something changes, as React compares snapshots by
  // identity; the service replaces its array on each open and close, never mutating it.
  const entries = useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.entries(),
    () => service.entries(),
  );
  const bar = useSyncExternalStore(
    (onChange) => bars.subscribe(onChange),
    () => bars.current(),
    () => bars.current(),
  );
  // With no overlay open this is -1, which matches no slot.
  const topIndex = entries.length - 1;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        <OverlaySlot key={entry.id} entry={entry} isTop={index === topIndex} />
      ))}
      {bar ? <MessageBarView key={bar.id} bar={bar} onAction={() => bars.pressAction()} /> : null}
    </View>
  );
}

/** Only the top overlay is in reach of assistive technology, the keyboard and tests' queries. */
function OverlaySlot({ entry, isTop }: { entry: OverlayEntry; isTop: boolean }): React.ReactElement {
  const [hidingAttach, hidingProps] = useAssistiveHiding(!isTop);
  // The boundary sits inside each slot, so content that throws leaves the other overlays standing.
  // Its recovery closes the entry without a value, so the awaiting caller gets undefined.
  return (
    <View ref={hidingAttach} {...hidingProps} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ContainedErrorBoundary recover={{ labelKey: 'er0close', action: () => entry.close() }} testID="overlay-error">
        <OverlayLayer entry={entry} />
      </ContainedErrorBoundary>
    </View>
  );
}

/**
 * There is no default case: a new kind needs its own layer here.
 */
function OverlayLayer({ entry }: { entry: OverlayEntry }): React.ReactElement {
  switch (entry.kind) {
    case 'dialog':
      return <DialogLayer entry={entry} />;
    case 'bottomSheet':
      return <BottomSheetLayer entry={entry} />;
    case 'fullScreen':
      return <FullScreenLayer entry={entry} />;
  }
}
