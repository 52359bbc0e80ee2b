// The generation sheet: three variations live from the user document, "Generate more" and the
// history of the current match.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { AuthUserStreamWidget } from '../../auth/auth_user_stream_widget';
import type { GenerationsRecord } from '../../backend/schema/generations_record';
import { decorativeProps } from '../../ff/accessibility';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { AppIcon } from '../../ff/components/icons';
import { TransparentIconButton } from '../../ff/components/transparent_icon_button';
import { PumpingHeart } from '../../ff/components/pumping_heart';
import { useLocalizations } from '../../ff/internationalization';
import { useFFModel, useSafeRebuild } from '../../ff/model';
import { override, useFFTheme } from '../../ff/theme';
import { useIncrementalList } from '../../ff/incremental_list';
import { useFuture } from '../../ff/use_future';
import { copyHistoryItem, copyVariation, VARIATION_INDEXES } from './copy_generation_flows';
import { defaultGenerationDeps } from './default_generation_deps';
import { firstGeneration, generateMore, shownVariationText } from './gen_bottom_sheet_flows';
import { GenBottomSheetModel } from './gen_bottom_sheet_model';
import type { GenerationDeps } from './generation_deps';
import { GeneratedTextCard } from './generated_text_card';
import { HistoryItems } from './history_items';
import { HistoryLoadFailed, retryHistory } from './history_load_failed';
import { earlierGenerations } from './sheet_history';
import { loadGenerationHistory, loadMoreGenerationHistory } from './generation_history_query';
import { NOISE_PLACEHOLDER } from './sheet_assets';
import { fireAndForget } from '../../ff/fire_and_forget';

export interface GenBottomSheetWidgetProps {
  genStyleNumber: number;
  /** Tests hand in their own collaborators. */
  deps?: GenerationDeps;
  /** Closes the sheet (its close button). */
  onClose?: () => void;
}

const GENERATE_MORE = {
  enText: 'Generate more',
  ruText: 'Сгенерировать ещё',
  deText: 'Mehr generieren',
  esText: 'Generar más',
};

export function GenBottomSheetWidget({ genStyleNumber, deps: givenDeps, onClose }: GenBottomSheetWidgetProps): React.ReactElement {
  const [deps] = useState(() => givenDeps ?? defaultGenerationDeps());
  const model = useFFModel(() => new GenBottomSheetModel());
  const rebuild = useSafeRebuild();
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const { width, height } = useWindowDimensions();
  // The history at the bottom of the sheet is drawn a page at a time as the sheet scrolls, and
  // more of it is read once what was read is drawn (the content below knows the list).
  const historyEndRef = useRef<(() => void) | undefined>(undefined);
  const historyRows = useIncrementalList(undefined, { onNearEnd: () => historyEndRef.current?.() });

  useEffect(() => {
    fireAndForget(firstGeneration(model, { rebuild }, genStyleNumber, deps), 'first generation');
    // The first generation runs once after the first frame; generationStarted guards re-creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      testID="gen-bottom-sheet"
      role="dialog"
      aria-modal
      aria-label={l10n.getText('ax0sheet')}
      style={[
        styles.panel,
        { width: width * 0.9, maxHeight: height * 0.9, backgroundColor: theme.pureBottomSheetBg },
      ]}
    >
      {/* The handle and the close button stay in place while the content scrolls; a drag that
          starts on the handle row moves the sheet (the scrolling content would take it). */}
      <View style={styles.header}>
        <View {...decorativeProps} style={[styles.handle, { backgroundColor: theme.pureDragHandle }]} />
        {onClose ? (
          <View style={styles.close}>
            <TransparentIconButton
              testID="gen-sheet-close"
              accessibilityLabel={l10n.getText('ax0close')}
              name="close"
              color={theme.pureSecWhite}
              onPressed={async () => onClose()}
            />
          </View>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content} {...historyRows.scrollProps}>
        <AuthUserStreamWidget
          builder={() => (
            <SheetContent deps={deps} model={model} genStyleNumber={genStyleNumber} rebuild={rebuild} historyShown={historyRows.count} historyEndRef={historyEndRef} />
          )}
        />
      </ScrollView>
    </View>
  );
}

interface SheetContentProps {
  deps: GenerationDeps;
  model: GenBottomSheetModel;
  genStyleNumber: number;
  rebuild: () => void;
  /** how many history items to draw */
  historyShown: number;
  /** set to what the end of the drawn history asks for */
  historyEndRef: React.MutableRefObject<(() => void) | undefined>;
}

function SheetContent({ deps, model, genStyleNumber, rebuild, historyShown, historyEndRef }: SheetContentProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const [, readAgain] = React.useReducer((n: number) => n + 1, 0);
  const history = useFuture(loadGenerationHistory(deps) ?? null);
  // While a cleared key is read again, the last list stays on screen (kept as state, updated
  // while rendering when a new list arrives).
  const [lastHistory, setLastHistory] = useState<GenerationsRecord[] | undefined>(undefined);
  if (history.data && history.data !== lastHistory) setLastHistory(history.data);
  // A history that could not be read keeps the sheet usable: its place says so instead.
  const historyFailed = history.error !== undefined && !lastHistory;
  const items = history.data ?? lastHistory ?? (historyFailed ? [] : undefined);
  // After every render: the end of the drawn history asks for more of the list on screen now.
  useEffect(() => {
    historyEndRef.current = () => {
      if (items && historyShown >= items.length && loadMoreGenerationHistory(deps, items)) rebuild();
    };
  });

  if (!items) {
    return (
      <View style={styles.loading} testID="gen-sheet-loading">
        <PumpingHeart size={10} color={theme.transparent} periodMs={2400} />
      </View>
    );
  }

  const generateMoreCaption = l10n.getVariableText(GENERATE_MORE) || GENERATE_MORE.enText;
  // Until a call of this opening has succeeded, the user document still holds an earlier run:
  // its texts are not shown as new. A failed call says so in their place.
  const failed = !model.hasFreshRun && !model.isGenerating && model.failureKey !== null;
  const earlier = earlierGenerations(
    items,
    VARIATION_INDEXES.map((index) => shownVariationText(model, deps, index)),
  );
  return (
    <View style={styles.column}>
      {failed ? (
        <View style={[styles.failed, { backgroundColor: theme.pureGeneratedItemBg }]} testID="gen-sheet-failed" accessibilityLiveRegion="polite">
          <AppIcon name="sync" size={20} color={theme.pureYellow} />
          <Text style={[override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 14, lineHeight: 1.5 }), styles.failedText]}>
            {l10n.getText(model.failureKey!)}
          </Text>
        </View>
      ) : null}
      {failed ? null : VARIATION_INDEXES.map((index) => {
        const text = shownVariationText(model, deps, index);
        return text ? (
          <GeneratedTextCard
            key={index}
            testID={`gen-card-${index}`}
            text={text}
            fontSize={14}
            fontWeight="500"
            onCopy={() => copyVariation(deps, index, genStyleNumber)}
          />
        ) : (
          <View
            key={index}
            testID={`gen-card-${index}-placeholder`}
            style={[styles.placeholder, { backgroundColor: theme.pureGeneratedItemBg }]}
          >
            <Image {...decorativeProps} source={NOISE_PLACEHOLDER} style={StyleSheet.absoluteFill} contentFit="cover" />
          </View>
        );
      })}
      <View style={styles.generateMore}>
        <FFButtonWidget
          testID="generate-more"
          text={generateMoreCaption}
          icon={<AppIcon name="sync" size={18} color={model.isGenerating ? theme.pureDisabledButtonText : theme.pureYellow} />}
          onPressed={model.isGenerating ? undefined : () => fireAndForget(generateMore(model, { rebuild }, genStyleNumber, deps), 'generate more')}
          options={{
            height: 48,
            padding: { left: 18, right: 18 },
            color: theme.transparent,
            textStyle: override(theme.titleSmall, { color: theme.pureYellow, fontSize: 14, fontWeight: '500' }),
            elevation: 0,
            borderSide: { color: theme.transparent, width: 0 },
            borderRadius: 100,
            disabledTextColor: theme.pureDisabledButtonText,
          }}
        />
      </View>
      {historyFailed ? (
        <HistoryLoadFailed
          testID="gen-sheet-history-failed"
          onRetry={() => {
            retryHistory(deps);
            readAgain();
          }}
        />
      ) : null}
      {earlier.length > 0 ? <SheetHistory deps={deps} items={earlier.slice(0, historyShown)} /> : null}
    </View>
  );
}

function SheetHistory({ deps, items }: { deps: GenerationDeps; items: GenerationsRecord[] }): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  return (
    <View style={styles.history} testID="gen-sheet-history">
      <View style={[styles.divider, { backgroundColor: theme.pureHistoryDivider }]} />
      <Text style={override(theme.bodyMedium, { color: theme.pureHistoryDivText, fontSize: 13, fontWeight: '500' })}>
        {l10n.getText('k0otseew')}
      </Text>
      <HistoryItems items={items} onCopy={(item) => copyHistoryItem(deps, item)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    elevation: 5,
    overflow: 'hidden',
  },
  header: { height: 48, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, right: 4 },
  content: { paddingHorizontal: 16, paddingTop: 0, paddingBottom: 16, gap: 16 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2 },
  column: { gap: 16 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  placeholder: { width: '100%', height: 100, borderRadius: 12, overflow: 'hidden' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 16 },
  failedText: { flex: 1 },
  generateMore: { alignItems: 'center' },
  history: { gap: 8 },
  divider: { height: 1, width: '100%' },
});
