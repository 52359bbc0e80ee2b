/*
 * Draws one entry of a list of matches: a touch area with avatar and name, and next to it a
 * separate tick box. The row keeps no state: the parent passes in whether it is current and
 * ticked, and two callbacks carry taps back, so a row changes its look only when the parent
 * renders it again. The shown name comes from displayedPartnerName and is shortened by cutName
 * only when the match has a name of its own.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Image as RNImage, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PartnersRecord } from '../../backend/schema/partners_record';
import { decorativeProps, fillIn } from '../../ff/accessibility';
import { AutoSizeText } from '../../ff/components/auto_size_text';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import { cutName, displayedPartnerName, LIST_NAME_LIMIT } from './partner_name';
import { TickBox } from './tick_box';

const profileIcon = require('../../../assets/images/profile_icon.png');

/**
 * Sets the height of the row and of its touch area; the avatar style repeats 56 as a plain number,
 * so change both together.
 */
export const ROW_HEIGHT = 56;

export interface MatchRowProps {
  partner: PartnersRecord;
  isCurrent: boolean;
  ticked: boolean;
  onSelected: () => void;
  /**
   * Receives the new state of the box, not the one it had before the tap.
   */
  onTicked: (ticked: boolean) => void;
}

function Avatar({ partner }: { partner: PartnersRecord }): React.ReactElement {
  const theme = useFFTheme();
  // An empty address is falsy too, so such a match gets the icon tile below.
  if (partner.screenshotUrl) {
    return (
      <Image
        {...decorativeProps}
        source={{ uri: partner.screenshotUrl }}
        placeholder={partner.screenshotBlurHash ? { blurhash: partner.screenshotBlurHash, width: 32, height: 32 } : undefined}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.avatar}
        testID={`match-avatar-${partner.reference.id}`}
      />
    );
  }
  // Shares the avatar style with the picture, so names start at the same place with or without
  // one.
  return (
    <View style={[styles.avatar, styles.tile, { backgroundColor: theme.purePopupBg }]}>
      <RNImage {...decorativeProps} source={profileIcon} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

/** One match of the list: a tap on the avatar and name makes it current; the box ticks it. */
export function MatchRow({ partner, isCurrent, ticked, onSelected, onTicked }: MatchRowProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  // The touch area takes 74% of the window: at 400 wide that is 296, and the 104 left hold the 48
  // wide tick box and the padding of 8.
  const { width } = useWindowDimensions();
  const nameStyle = override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 16, fontWeight: 500, lineHeight: 1.2, letterSpacing: 0 });
  const id = partner.reference.id;
  // Kept uncut for the screen reader labels. A name of 20 letters is drawn as its first 15 and
  // "…", but read out whole.
  const name = displayedPartnerName(partner, l10n);
  return (
    <View
      style={[styles.row, { backgroundColor: isCurrent ? theme.pureSelectedPartnerItem : theme.transparent }]}
      testID={`match-row-${id}`}
      accessibilityState={{ selected: isCurrent }}
    >
      <Pressable
        style={[styles.touch, { width: width * 0.74 }]}
        onPress={onSelected}
        testID={`match-select-${id}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ selected: isCurrent }}
      >
        <Avatar partner={partner} />
        {/* Shrinks down to 10 pt to fit, on the web too (the platform's own shrinking is Android's
            only); the placeholder, never cut, may take a second line. */}
        <AutoSizeText style={nameStyle} containerStyle={styles.name} minFontSize={10} maxLines={partner.name ? 1 : 2} testID={`match-name-${id}`}>
          {partner.name ? cutName(name, LIST_NAME_LIMIT) : name}
        </AutoSizeText>
      </Pressable>
      <TickBox
        value={ticked}
        onChanged={onTicked}
        testID={`match-tick-${id}`}
        accessibilityLabel={fillIn(l10n.getText('ax0tick0'), { name })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 },
  touch: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 35 },
  name: { flex: 1, marginLeft: 12 },
});
