/*
 * Chooses and draws what fills the middle of page 0 from the user document: a hint to make a first
 * generation, the current match's page, or a hint to add a match. The match page loads the match
 * document through the app state's cache, shows a spinner meanwhile, then hands user and match to
 * a render function supplied by the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FFAppState } from '../../app_state';
import { PartnersRecord } from '../../backend/schema/partners_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { useFFTheme } from '../../ff/theme';
import { useFuture } from '../../ff/use_future';
import { sameRef } from '../../platform/firestore/types';
import { currentPartnerKey, PARTNER_PROFILE_FALLBACK_KEY } from '../../backend/cache_keys';
import { EMPTY_HEIGHT, PROFILE_AREA_TOP } from '../profile/profile_area';
import { AddFirstMatchHint, FirstGenerationHint, hintConditions, ProfileScreenshotHint } from './onboarding_hints';
import { LoadingSpinner } from '../../ff/components/loading_spinner';

export type CentreContentKind = 'first-generation' | 'match' | 'add-first-match';

/** Exactly one of three things fills the centre of page 0. */
export function centreContentKind(user: UsersRecord | null | undefined): CentreContentKind {
  // The order matters: a user without a first generation gets that hint even when a match is
  // already set.
  if (user?.isMadeFirstGen !== true) return 'first-generation';
  const partner = user.currentPartner;
  // The placeholder reference is truthy, so it has to be compared explicitly or it would open a
  // match page.
  if (partner && !sameRef(partner, FFAppState().partnersEmptyRef)) return 'match';
  return 'add-first-match';
}

/** The match page's screenshots (profile area and chat list), drawn by the main screen. */
export type RenderMatchMedia = (user: UsersRecord, partner: PartnersRecord) => React.ReactNode;

/** The current match's page, built from the cached match document. */
function CurrentMatchPage({ user, renderMedia }: { user: UsersRecord; renderMedia?: RenderMatchMedia }): React.ReactElement {
  const theme = useFFTheme();
  const key = currentPartnerKey(user, PARTNER_PROFILE_FALLBACK_KEY);
  // Held in a const so that the null check still applies inside the `requestFn` closure.
  const partnerRef = user.currentPartner;
  // Without a reference the promise is null, yet `useFuture` is still called, which keeps the hook
  // order the same on every render.
  const promise = partnerRef
    ? FFAppState().partnerProfile({ uniqueQueryKey: key, requestFn: () => PartnersRecord.getDocumentOnce(partnerRef) })
    : null;
  const { data: partner, loading } = useFuture(promise);
  if (loading) {
    return (
      <View style={styles.centre}>
        <LoadingSpinner size={10} color={theme.pureWhite} />
      </View>
    );
  }
  // Only `profileScreenshot` is read, and it does not depend on the keyboard, so a fixed false is
  // enough.
  const { profileScreenshot } = hintConditions(user, false);
  return (
    <View style={styles.fill} testID="current-match-page">
      {profileScreenshot ? (
        <View style={styles.profileHint}>
          <ProfileScreenshotHint />
        </View>
      ) : null}
      {renderMedia && partner ? renderMedia(user, partner) : null}
    </View>
  );
}

export function CentreContent({ user, renderMedia }: { user: UsersRecord | null; renderMedia?: RenderMatchMedia }): React.ReactElement {
  const kind = centreContentKind(user);
  if (kind === 'first-generation') return <FirstGenerationHint />;
  // The kind is 'match' only for a non-null user; the extra test is there for the type checker.
  if (kind === 'match' && user) return <CurrentMatchPage user={user} renderMedia={renderMedia} />;
  return <AddFirstMatchHint />;
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  // Just below the profile upload button it points at, so that the button hides none of its text.
  profileHint: { position: 'absolute', top: PROFILE_AREA_TOP + EMPTY_HEIGHT + 8, left: 0, right: 0 },
});
