// Renders the navigation stack. Lower pages stay mounted (their state survives while a page is
// pushed over them) but are hidden once the page above has come in; only the top page takes touches.
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, Platform, StyleSheet } from 'react-native';

import { ContainedErrorBoundary } from '../contained_error_boundary';
import { useAssistiveHiding } from '../components/use_assistive_hiding';
import type { TranslationKey } from '../translations';
import { navigation, type StackEntry } from './navigation';
import { PageContext } from './page_context';

const subscribeToStack = (onChange: () => void) => navigation.subscribe(onChange);
const stackSnapshot = () => navigation.stack();

export function NavigationHost(): React.ReactElement {
  const stack = useSyncExternalStore(subscribeToStack, stackSnapshot, stackSnapshot);
  // Pages whose transition has finished: the pages under such a page can be hidden.
  const [entered, setEntered] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => navigation.handleBack());
    return () => subscription.remove();
  }, []);

  const topIndex = stack.length - 1;
  const topKey = stack[topIndex]?.key;
  const onEntered = useCallback((key: string) => setEntered((keys) => new Set(keys).add(key)), []);

  return (
    <Animated.View style={styles.host} testID="navigation-host">
      {stack.map((entry, index) => (
        <PageSlot
          key={entry.key}
          entry={entry}
          isTop={index === topIndex}
          hidden={index < topIndex && topKey !== undefined && entered.has(topKey)}
          onEntered={onEntered}
        />
      ))}
    </Animated.View>
  );
}

interface PageSlotProps {
  entry: StackEntry;
  isTop: boolean;
  hidden: boolean;
  onEntered: (key: string) => void;
}

function PageSlot({ entry, isTop, hidden, onEntered }: PageSlotProps): React.ReactElement | null {
  const progress = useEntranceProgress(entry, onEntered);
  const [hidingAttach, hidingProps] = useAssistiveHiding(!isTop);
  const page = navigation.registry.get(entry.name);
  if (!page) return null;

  const style = [
    styles.page,
    { opacity: progress },
    entry.transition.kind === 'slide'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) }] }
      : null,
    hidden ? styles.hidden : null,
  ];
  return (
    <Animated.View
      style={style}
      ref={hidingAttach}
      {...hidingProps}
      pointerEvents={isTop ? 'auto' : 'none'}
      testID={`page-${entry.name}`}
    >
      <PageContext.Provider value={entry}>
        <ContainedErrorBoundary recover={pageRecovery(entry)} testID={`page-error-${entry.name}`}>
          {React.createElement(page, entry.params)}
        </ContainedErrorBoundary>
      </PageContext.Provider>
    </Animated.View>
  );
}

/** A failed main screen is drawn again; any other page gives way to the main screen. */
function pageRecovery(entry: StackEntry): { labelKey: TranslationKey; action: () => void } {
  if (entry.name === 'Main') return { labelKey: 'er0retry', action: () => undefined };
  return { labelKey: 'er0back1', action: () => navigation.replaceAll({ name: 'Main' }) };
}

/** 0 → 1 over the entry's transition, once, when the page mounts. */
function useEntranceProgress(entry: StackEntry, onEntered: (key: string) => void): Animated.Value {
  const { durationMs } = entry.transition;
  const progress = useState(() => new Animated.Value(durationMs > 0 ? 0 : 1))[0];
  useEffect(() => {
    if (durationMs <= 0) {
      onEntered(entry.key);
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) onEntered(entry.key);
    });
    return () => animation.stop();
    // The entrance runs once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return progress;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
