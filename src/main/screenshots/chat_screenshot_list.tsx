// The current match's chat screenshots on page 0: newest first, ten at most, each a card half
// the screen wide and half the screen high, part of the page's own scrolling.
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FFAppState } from '../../app_state';
import { currentUserReference } from '../../auth/auth_util';
import { queryChatScreenshots } from '../../backend/chat_screenshots_query';
import type { PartnersRecord } from '../../backend/schema/partners_record';
import type { ScreenshotsRecord } from '../../backend/schema/screenshots_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { fillIn } from '../../ff/accessibility';
import { useLocalizations } from '../../ff/internationalization';
import { useFFTheme } from '../../ff/theme';
import { useFuture } from '../../ff/use_future';
import { currentPartnerKey, SCREENSHOTS_FALLBACK_KEY } from '../../backend/cache_keys';
import { CardDeleteButton } from './delete_button';
import { ScreenshotImage } from './screenshot_image';
import { LoadingSpinner } from '../../ff/components/loading_spinner';

export interface ChatScreenshotListProps {
  user: UsersRecord;
  partner: PartnersRecord;
  /** An upload is running: the delete buttons are disabled. */
  uploading: boolean;
  onDelete: (screenshot: ScreenshotsRecord) => Promise<void>;
}

/** The list is there once the match has a chat screenshot or a profile screenshot. */
export function hasChatScreenshotList(partner: PartnersRecord): boolean {
  // A match with 0 chat screenshots and a profile address has a list, if perhaps an empty one;
  // with 0 and "" it has none, and the query is never started.
  return partner.screenshotsCount >= 1 || partner.screenshotUrl !== '';
}

/**
 * The query takes its match from `user.currentPartner`, while the check and the early return go by
 * `partner`. Callers must therefore pass a `partner` that is the user's current match, or the list
 * shown belongs to another one.
 */
export function ChatScreenshotList({ user, partner, uploading, onDelete }: ChatScreenshotListProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const { width, height } = useWindowDimensions();
  const listed = hasChatScreenshotList(partner);
  // Goes through the app state's cache rather than querying directly. The key comes from the same
  // helper and fallback that the delete flow uses to clear this cache; changing it on one side
  // only would leave deleted cards in the list.
  const promise = listed
    ? FFAppState().screenshotsList({
        uniqueQueryKey: currentPartnerKey(user, SCREENSHOTS_FALLBACK_KEY),
        requestFn: () => queryChatScreenshots(currentUserReference(), user.currentPartner ?? null),
      })
    : null;
  // Called with null when there is no list, rather than skipped: React needs the same hooks in the
  // same order on each render, so the early returns have to stay below this line.
  const { data, loading } = useFuture(promise);
  if (!listed) return <View style={styles.spacer} testID="chat-screenshots-none" />;
  if (loading) {
    return (
      <View style={styles.loading}>
        <LoadingSpinner size={10} color={theme.pureWhite} testID="chat-screenshots-loading" />
      </View>
    );
  }
  // Missing data is drawn as an empty column. On a window of 390 by 844 each card measures 195 by
  // 422, recalculated when the window changes. Cards are keyed by document path, so deleting one
  // doesn't hand its state to the next, whereas the spoken number is the position plus one and
  // moves up. While an upload runs, `onPressed` is undefined, which disables the delete button.
  return (
    <View style={styles.list} testID="chat-screenshots">
      {(data ?? []).map((screenshot, index) => (
        <View
          key={screenshot.reference.path}
          style={[styles.card, { width: width / 2, height: height / 2, backgroundColor: theme.pureBg }]}
          testID={`chat-screenshot-${screenshot.reference.id}`}
        >
          <ScreenshotImage
            url={screenshot.screenshotUrl}
            blurHash={screenshot.screenshotBlurHash}
            testID={`chat-screenshot-${screenshot.reference.id}`}
            accessibilityLabel={fillIn(l10n.getText('ax0chsht'), { n: index + 1 })}
            accessibilityHint={l10n.getText('ax0openh')}
          />
          <CardDeleteButton
            testID={`chat-screenshot-${screenshot.reference.id}-delete`}
            onPressed={uploading ? undefined : () => onDelete(screenshot)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 10 },
  loading: { alignItems: 'center', padding: 8 },
  list: { alignItems: 'center', gap: 16, paddingTop: 16 },
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
});
