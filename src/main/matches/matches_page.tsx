// Page 1 of the main screen: the user's active matches, oldest first, with ticks to delete them.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FFAppState, useFFAppState } from '../../app_state';
import { currentUserUid } from '../../auth/auth_util';
import { useAuthUserRecord } from '../../auth/auth_user_stream_widget';
import type { PartnersRecord } from '../../backend/schema/partners_record';
import { AppIcon } from '../../ff/components/icons';
import { TransparentIconButton } from '../../ff/components/transparent_icon_button';
import { fireAndForget } from '../../ff/fire_and_forget';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import { useIncrementalList } from '../../ff/incremental_list';
import { useFuture } from '../../ff/use_future';
import { sameRef } from '../../platform/firestore/types';
import type { MainModel } from '../main_model';
import { addMatchFromList } from './add_match_flow';
import { deactivateSelectedMatches } from './deactivate_matches_flow';
import { clearSelection, isTicked, setTicked } from './match_selection';
import { MatchRow } from './match_row';
import type { MatchesUi } from './matches_ui';
import { selectMatch } from './select_match_flow';
import { LoadingSpinner } from '../../ff/components/loading_spinner';
import { loadMatchesList, loadMoreMatches } from './matches_list_query';

const arrowAddMatch = require('../../../assets/images/add_partner_arrow.png');

export const MATCHES_HEADER_HEIGHT = 64;

/**
 * The matches list, shared through the app-wide cache under the user's uid. While more of it is
 * read (`readMore`, once the rows drawn reach its end), the part already read stays on screen.
 */
export function useMatchesList(): { partners: PartnersRecord[] | undefined; loading: boolean; failed: boolean; readMore: () => void } {
  useFFAppState();
  // The count itself is never read. Raising it renders the component again, so that
  // loadMatchesList runs again and picks up the longer read that loadMoreMatches has just put in
  // the cache.
  const [, readAgain] = React.useReducer((n: number) => n + 1, 0);
  // Runs on every render, so it relies on the cache to hand back the same promise while the key
  // stays. It is null when nobody is signed in.
  const promise = loadMatchesList();
  const { data, loading, error } = useFuture(promise);
  // Holds the part already shown while a longer read is under way; undefined at other times.
  const [reading, setReading] = React.useState<PartnersRecord[] | undefined>(undefined);
  // Setting state while rendering is allowed here because it is this component's own state and the
  // condition turns false at once, which prevents a loop.
  if (data && reading) setReading(undefined);
  // New data wins over the kept part. The kept part counts only while loading, so a longer read
  // that fails does not leave the old rows standing as if they were complete.
  const partners = data ?? (loading ? reading : undefined);
  const readMore = () => {
    // Answers false when nobody is signed in or the list is known to be whole, and then nothing
    // changes. With 40 rows shown it asks for 80; if 55 come back, the list is marked whole and
    // later calls do nothing.
    if (partners && loadMoreMatches(partners)) {
      setReading(partners);
      readAgain();
    }
  };
  // Stays false during a longer read, since the kept part fills `partners`; no spinner replaces
  // the rows then.
  return { partners, loading: !!promise && loading && !partners, failed: error !== undefined, readMore };
}

/**
 * A failed read stays cached until its key is cleared; the row says so and a tap clears the key,
 * so the list is read again instead of looking empty for the rest of the run.
 */
function LoadFailedRow({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const text = override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 16, fontWeight: 500, letterSpacing: 0 });
  return (
    <Pressable style={styles.failed} onPress={onRetry} testID="matches-load-failed" accessibilityRole="button">
      <AppIcon name="sync" size={24} color={theme.pureWhite} />
      <Text style={[text, styles.failedText]}>{l10n.getText('m9q4t2vk')}</Text>
    </Pressable>
  );
}

/** The delete button acts only with a tick, no upload running and the tutorial completed. */
export function canDelete(model: MainModel, tutorialCompleted: boolean): boolean {
  // Looks at the ticked references, not at checkboxValueMap, which also holds a false entry for
  // rows that were merely drawn.
  return model.selectedPartnersList.length > 0 && !model.isUploading && tutorialCompleted;
}

function EmptyListHint(): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const text = override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 40, fontWeight: 600, lineHeight: 1.1, letterSpacing: 0 });
  // Takes no touches, so the large hint cannot block what lies beneath it.
  return (
    <View style={styles.hint} pointerEvents="none" testID="hint-empty-matches">
      <Image source={arrowAddMatch} style={styles.arrow} resizeMode="contain" />
      <Text style={[text, styles.hintText]}>{l10n.getText('3zmmifbn')}</Text>
    </View>
  );
}

export interface MatchesPageProps {
  model: MainModel;
  ui: MatchesUi;
}

export function MatchesPage({ model, ui }: MatchesPageProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  // May be missing; the delete button is then disabled, because tutorialCompleted must be exactly
  // true.
  const user = useAuthUserRecord();
  const { height } = useWindowDimensions();
  const { partners, loading, failed, readMore } = useMatchesList();
  // Two limits work together: `rows.count` says how many of the loaded matches are drawn,
  // `partners.length` how many are loaded. The callback reads `rows`, so it may run only after
  // this hook has returned.
  const rows = useIncrementalList(partners?.length ?? 0, {
    onNearEnd: () => {
      // Reads on only when every loaded match is drawn: with 40 loaded and 20 drawn nothing is
      // read, with 40 drawn the next read starts.
      if (partners && rows.count >= partners.length) readMore();
    },
  });
  const title = override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 20, fontWeight: 600, letterSpacing: 0 });

  // The page animation is started but not awaited, so the ticks are cleared at once. The model is
  // changed in place, which is why the rebuild has to come last.
  const back = () => {
    if (model.pageViewController) fireAndForget(model.pageViewController.animateToPage(0), 'page animation');
    clearSelection(model);
    ui.rebuild();
  };

  // Built apart from the body, so going back and adding a match stay available while the list
  // loads, is empty or has failed. The delete button appears only with a list that has rows. An
  // undefined `onPressed` is what disables a button here.
  const header = (
    <View style={styles.header} testID="matches-header">
      <TransparentIconButton name="arrow_back" testID="matches-back" accessibilityLabel={l10n.getText('ax0back0')} onPressed={back} />
      <Text style={[title, styles.title]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={15 / 20}>
        {l10n.getText('6y5bvau0')}
      </Text>
      <View style={styles.actions}>
        {partners && partners.length > 0 ? (
          <TransparentIconButton
            name="delete_forever"
            testID="matches-delete"
            accessibilityLabel={l10n.getText('ax0delmt')}
            showLoadingIndicator
            disabledIconColor={theme.pureDisabledButtonText}
            onPressed={canDelete(model, user?.tutorialCompleted === true) ? () => deactivateSelectedMatches(model, ui) : undefined}
          />
        ) : null}
        <TransparentIconButton
          name="person_add"
          testID="matches-add"
          accessibilityLabel={l10n.getText('ax0addmt')}
          showLoadingIndicator
          disabledIconColor={theme.pureDisabledButtonText}
          onPressed={model.isUploading ? undefined : () => addMatchFromList(model, ui)}
        />
      </View>
    </View>
  );

  // The order of the cases matters. A failed read has no partners either, so testing for the
  // missing list first would show the spinner forever and hide the retry row.
  let body: React.ReactNode;
  if (failed) {
    body = (
      <LoadFailedRow
        onRetry={() => {
          // Must come before the rebuild: the next render asks the cache again and would otherwise
          // get the same failed read back.
          FFAppState().clearPartnersListCacheKey(currentUserUid());
          ui.rebuild();
        }}
      />
    );
  } else if (loading || partners === undefined) {
    // Also covers the signed-out case, where there is no read at all and `partners` stays
    // undefined.
    body = (
      <View style={styles.centre}>
        <LoadingSpinner size={10} color={theme.pureWhite} testID="matches-loading" />
      </View>
    );
  } else if (partners.length === 0) {
    // Reached only with a finished read that found no matches, so the hint does not flash up
    // during loading.
    body = <EmptyListHint />;
  } else {
    // The highlight follows currentPartner of the user record, not the tap itself, so it moves
    // once that record has changed. Drawing a row also enters it in the tick map through isTicked.
    body = (
      <ScrollView style={{ height: height * 0.84 }} contentContainerStyle={styles.list} testID="matches-list" {...rows.scrollProps}>
        {partners.slice(0, rows.count).map((partner) => (
          <MatchRow
            key={partner.reference.path}
            partner={partner}
            isCurrent={sameRef(user?.currentPartner, partner.reference)}
            ticked={isTicked(model, partner)}
            onSelected={() => fireAndForget(selectMatch(model, ui, partner), 'select match')}
            onTicked={(ticked) => setTicked(model, partner, ticked, ui.rebuild)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="matches-page">
      {header}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: MATCHES_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: 8 },
  hint: { alignItems: 'flex-end', paddingRight: 24 },
  arrow: { height: 84, width: 84 },
  hintText: { textAlign: 'right' },
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  failedText: { flexShrink: 1 },
});
