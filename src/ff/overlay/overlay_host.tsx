// Renders the open overlays (bottom first) and the message bar above the page stack.
// The shell renders it once, after the navigation host.
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MessageBarService } from './message_bar_service';
import { ContainedErrorBoundary } from '../contained_error_boundary';
import { MessageBarView } from './message_bar_view';
import { BottomSheetLayer, DialogLayer, FullScreenLayer } from './overlay_layers';
import type { OverlayEntry, OverlayService } from './overlay_service';

interface OverlayHostViewProps {
  service: OverlayService;
  bars: MessageBarService;
}

export function OverlayHostView({ service, bars }: OverlayHostViewProps): React.ReactElement {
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
  const topIndex = entries.length - 1;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((entry, index) => (
        // Only the top overlay is visible to assistive technology and tests' queries.
        <View
          key={entry.id}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          accessibilityElementsHidden={index !== topIndex}
          importantForAccessibility={index === topIndex ? 'auto' : 'no-hide-descendants'}
        >
          <ContainedErrorBoundary recover={{ labelKey: 'er0close', action: () => entry.close() }} testID="overlay-error">
            <OverlayLayer entry={entry} />
          </ContainedErrorBoundary>
        </View>
      ))}
      {bar ? <MessageBarView key={bar.id} bar={bar} onAction={() => bars.pressAction()} /> : null}
    </View>
  );
}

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
