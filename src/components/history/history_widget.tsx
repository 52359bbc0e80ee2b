// The history dialog: every variation generated for the current match, newest first.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AuthUserStreamWidget } from '../../auth/auth_user_stream_widget';
import { TransparentIconButton } from '../../ff/components/transparent_icon_button';
import { useLocalizations } from '../../ff/internationalization';
import { useFFModel } from '../../ff/model';
import { override, useFFTheme } from '../../ff/theme';
import { useIncrementalList } from '../../ff/incremental_list';
import { useFuture } from '../../ff/use_future';
import { defaultGenerationDeps } from '../gen_bottom_sheet/default_generation_deps';
import { HistoryItems } from '../gen_bottom_sheet/history_items';
import type { GenerationDeps } from '../gen_bottom_sheet/generation_deps';
import { loadGenerationHistory, loadMoreGenerationHistory } from '../gen_bottom_sheet/generation_history_query';
import { HistoryLoadFailed, retryHistory } from '../gen_bottom_sheet/history_load_failed';
import type { GenerationsRecord } from '../../backend/schema/generations_record';
import { copyDeepHistoryItem, historyOpened } from './history_flows';
import { HistoryModel } from './history_model';
import { LoadingSpinner } from '../../ff/components/loading_spinner';

export interface HistoryWidgetProps {
  /** Pops the dialog. */
  onClose: () => void;
  /**
   * Read on the first render only; a different object passed later has no effect on an open
   * dialog.
   */
  deps?: GenerationDeps;
}

export function HistoryWidget({ onClose, deps: givenDeps }: HistoryWidgetProps): React.ReactElement {
  // The lazy initializer settles the dependencies once, so their identity holds across renders and
  // the effect below does not run again because of them.
  const [deps] = useState(() => givenDeps ?? defaultGenerationDeps());
  useFFModel(() => new HistoryModel());
  const theme = useFFTheme();
  const l10n = useLocalizations();
  // Panel and list heights are shares of the window. At a height of 800 the panel is 720 and the
  // list area 608, which leaves 112 for the header and the panel's padding of 32.
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    historyOpened(deps);
  }, [deps]);

  return (
    <View
      testID="history-dialog"
      role="dialog"
      aria-modal
      aria-label={l10n.getText('kfnyjim9')}
      style={[styles.panel, { width: width * 0.9, height: height * 0.9, backgroundColor: theme.purePopupBg }]}
    >
      <View style={styles.header}>
        <Text
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={18 / 20}
          style={[override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 20 }), styles.title]}
        >
          {l10n.getText('kfnyjim9')}
        </Text>
        <TransparentIconButton
          testID="history-dialog-close"
          accessibilityLabel={l10n.getText('ax0close')}
          name="close"
          onPressed={async () => onClose()}
        />
      </View>
      <View style={{ height: height * 0.76 }}>
        <AuthUserStreamWidget builder={() => <HistoryList deps={deps} />} />
      </View>
    </View>
  );
}

function HistoryList({ deps }: { deps: GenerationDeps }): React.ReactElement {
  const theme = useFFTheme();
  // The counter's value is never used. Raising it forces a render, and that render calls the
  // loader again.
  const [, readAgain] = React.useReducer((n: number) => n + 1, 0);
  // The loader is called in every render, so this relies on its cached result; a changed cache
  // entry is picked up only when something renders the list again.
  const history = useFuture(loadGenerationHistory(deps) ?? null);
  // While more of the history is read, the part already read stays on screen.
  const [last, setLast] = useState<GenerationsRecord[] | undefined>(undefined);
  // Sets state during render, which React allows for a component's own state. The comparison with
  // `last` is what stops it from looping.
  if (history.data && history.data !== last) setLast(history.data);
  const items = history.data ?? last;
  const rows = useIncrementalList(items?.length ?? 0, {
    onNearEnd: () => {
      // More is requested only once every loaded item is on screen: with 40 loaded and 20 shown,
      // nearing the end asks for nothing here. The render follows only when the loader reports
      // that it took up the request.
      if (items && rows.count >= items.length && loadMoreGenerationHistory(deps, items)) readAgain();
    },
  });
  // An error replaces the list only when nothing has been read yet; if a later read fails, the
  // items already shown stay.
  if (history.error !== undefined && !items) {
    return (
      <View style={styles.list}>
        <HistoryLoadFailed
          testID="history-load-failed"
          onRetry={() => {
            // The key must be cleared before the render below, or that render would be handed the
            // same cached failure.
            retryHistory(deps);
            readAgain();
          }}
        />
      </View>
    );
  }
  // Only a missing list counts as loading. An empty array is truthy, so a match without
  // generations gets an empty list and not the spinner.
  if (!items) {
    return (
      <View style={styles.loading} testID="history-loading">
        <LoadingSpinner size={10} color={theme.transparent} />
      </View>
    );
  }
  // Mounts just the first `rows.count` items; the scroll props let the incremental list follow the
  // scrolling and raise that count.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="history-list" {...rows.scrollProps}>
      <HistoryItems items={items.slice(0, rows.count)} onCopy={(item) => copyDeepHistoryItem(deps, item)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'center', borderRadius: 28, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 16, gap: 8 },
});
