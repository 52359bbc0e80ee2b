// The current match's name on page 0; a tap opens the rename dialog.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FFAppState } from '../app_state';
import { PartnersRecord } from '../backend/schema/partners_record';
import type { UsersRecord } from '../backend/schema/users_record';
import { openEditNameDialog } from '../components/edit_name/open_edit_name_dialog';
import { fireAndForget } from '../ff/fire_and_forget';
import { useLocalizations } from '../ff/internationalization';
import { override, useFFTheme } from '../ff/theme';
import { useFuture } from '../ff/use_future';
import { currentPartnerKey, PARTNER_PROFILE_FALLBACK_KEY } from '../backend/cache_keys';
import { CHIP_NAME_LIMIT, cutName, displayedPartnerName } from './matches/partner_name';

export const NAME_CHIP_TOP = 64;
/**
 * Fixed rather than taken from the theme; it is drawn on the chip's yellow.
 */
const CHIP_TEXT_COLOR = '#1C1F43';

/** The current match's record from the page-0 cache (the match page reads the same entry). */
export function useCurrentPartnerProfile(user: UsersRecord | null): PartnersRecord | undefined {
  // Held in a constant so that the read below, which may run later, uses the very reference that
  // was checked here.
  const partnerRef = user?.currentPartner;
  // Without a user or a current match there is no promise, yet useFuture is still called, because
  // hooks must run in the same order on every render.
  const promise = partnerRef
    ? FFAppState().partnerProfile({
        uniqueQueryKey: currentPartnerKey(user, PARTNER_PROFILE_FALLBACK_KEY),
        // Needed only when the cache has no entry; selectMatch puts the record it has just read
        // there.
        requestFn: () => PartnersRecord.getDocumentOnce(partnerRef),
      })
    : null;
  // Only the data is passed on, so a read still running and a failed one look alike to the caller:
  // undefined.
  return useFuture(promise).data;
}

export interface NameChipProps {
  user: UsersRecord | null;
  /** The main screen rebuilds once the rename dialog has closed. */
  onDialogClosed: () => void;
}

export function NameChip({ user, onDialogClosed }: NameChipProps): React.ReactElement | null {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const partner = useCurrentPartnerProfile(user);
  // Has to stay below the hooks above, which must run on every render, with or without a match.
  if (!partner) return null;
  const text = override(theme.bodyMedium, { color: CHIP_TEXT_COLOR, fontSize: 12, fontWeight: 500, letterSpacing: 0 });
  // The row spans the whole width to centre the chip, and box-none lets touches beside the chip
  // through. A name of 30 letters shows its first 25 and "…"; the placeholder is not cut by
  // cutName but still kept to one line. `onDialogClosed` is skipped if opening the dialog fails.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        testID="name-chip"
        accessibilityRole="button"
        accessibilityHint={l10n.getText('ax0renam')}
        onPress={() => fireAndForget(openEditNameDialog(partner).then(onDialogClosed), 'rename dialog')}
        style={[styles.chip, { backgroundColor: theme.pureYellow, borderColor: theme.pureWhite }]}
      >
        <Text style={text} numberOfLines={1} testID="name-chip-text">
          {partner.name ? cutName(partner.name, CHIP_NAME_LIMIT) : displayedPartnerName(partner, l10n)}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: NAME_CHIP_TOP, left: 0, right: 0, alignItems: 'center' },
  chip: {
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 6,
    maxWidth: '90%',
  },
});
