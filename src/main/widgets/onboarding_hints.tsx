/*
 * Decides from the user document's onboarding flags which hints are due, and draws the hints
 * themselves: white text with an arrow picture, sized from the window where the layout needs it.
 * The components do not check the conditions, so the caller decides when to mount them. Each
 * ignores touches, so controls lying beneath stay usable.
 */
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { UsersRecord } from '../../backend/schema/users_record';
import { decorativeProps } from '../../ff/accessibility';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';

/**
 * The paths must stay literal strings, since the React Native bundler resolves image requires at
 * build time.
 */
const arrowFirstGen = require('../../../assets/images/arr_onboard_1.png');
const arrowAddMatch = require('../../../assets/images/add_partner_arrow.png');
const arrowProfile = require('../../../assets/images/arr_onboard_2_1.png');
const arrowChat = require('../../../assets/images/arr_onboard_2_3.png');

/** Which hints the user document calls for; a missing flag counts as false. */
export function hintConditions(user: UsersRecord | null | undefined, keyboardVisible: boolean) {
  const madeFirstGen = user?.isMadeFirstGen === true;
  const addedScreenshot = user?.isAddedFirstScreenshot === true;
  const addedProfile = user?.isAddedFirstProfileScreenshot === true;
  // Either kind of screenshot ends both screenshot hints. With the first generation made and only
  // `isAddedFirstProfileScreenshot` true, all three results are false; with neither screenshot
  // flag set, `profileScreenshot` is true and `chatScreenshots` follows once the keyboard is
  // hidden.
  return {
    firstGeneration: !madeFirstGen,
    profileScreenshot: madeFirstGen && !addedScreenshot && !addedProfile,
    chatScreenshots: madeFirstGen && !addedProfile && !addedScreenshot && !keyboardVisible,
  };
}

/**
 * Calls a hook, so components must call it unconditionally, before any early return. Size and line
 * height vary by hint; colour, weight and letter spacing are shared.
 */
function useHintStyle(fontSize: number, lineHeight: number) {
  const theme = useFFTheme();
  return override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize, fontWeight: '600', lineHeight });
}

/** Points at the Generate button until the first generation has been made. */
export function FirstGenerationHint(): React.ReactElement {
  const l10n = useLocalizations();
  // The block takes 70 % of the window height but at least 247: a height of 800 gives 560, while
  // 300 would give 210 and is raised to 247. As a minimum it can still grow with long text,
  // upwards, because the block is anchored at the bottom.
  const { width, height } = useWindowDimensions();
  const text = useHintStyle(20, 1.5);
  return (
    <View style={[styles.lower, { minHeight: Math.max(247, height * 0.7) }]} pointerEvents="none" testID="hint-first-generation">
      <Text style={[text, { width: width * 0.8 }]}>{l10n.getText('l659nlto')}</Text>
      <Image {...decorativeProps} source={arrowFirstGen} style={styles.arrowFirstGen} resizeMode="contain" />
    </View>
  );
}

/** Points at the add-match button while there is no usable current match. */
export function AddFirstMatchHint(): React.ReactElement {
  const l10n = useLocalizations();
  // Here the 70 % is a fixed height measured from the top, 560 in a window 800 high, and the arrow
  // and text are aligned to the right edge.
  const { height } = useWindowDimensions();
  const text = useHintStyle(40, 1.1);
  return (
    <View style={[styles.upper, { height: height * 0.7 }]} pointerEvents="none" testID="hint-add-first-match">
      <Image {...decorativeProps} source={arrowAddMatch} style={styles.arrowAddMatch} resizeMode="contain" />
      <Text style={[text, styles.right]}>{l10n.getText('dppiaayf')}</Text>
    </View>
  );
}

/** Invites a screenshot of the match's profile. */
export function ProfileScreenshotHint(): React.ReactElement {
  const l10n = useLocalizations();
  // The text takes the width left beside the arrow and wraps there, so no window size is needed.
  const text = useHintStyle(16, 1.2);
  return (
    <View style={styles.profileRow} pointerEvents="none" testID="hint-profile-screenshot">
      <Image {...decorativeProps} source={arrowProfile} style={styles.arrowProfile} resizeMode="contain" />
      <Text style={[text, styles.flexText]}>{l10n.getText('anfy9pmn')}</Text>
    </View>
  );
}

/** Invites chat screenshots, pointing at the add-screenshot button. */
export function ChatScreenshotsHint(): React.ReactElement {
  const l10n = useLocalizations();
  // The block is 39 % of the window height, 312 of 800, and starts 96 above the bottom of its
  // container. Its free space falls between the title at the top and the body with its arrow at
  // the bottom.
  const { width, height } = useWindowDimensions();
  const title = useHintStyle(21, 1.2);
  const body = useHintStyle(16, 1.2);
  return (
    <View style={[styles.chat, { height: height * 0.39 }]} pointerEvents="none" testID="hint-chat-screenshots">
      <Text style={[title, styles.centre, { width: width * 0.8 }]}>{l10n.getText('wx0i7m7y')}</Text>
      <View style={styles.chatBottom}>
        <Text style={[body, styles.right]}>{l10n.getText('jm1lpyzp')}</Text>
        <Image {...decorativeProps} source={arrowChat} style={styles.arrowChat} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * `chatBottom` stretches itself because its parent centres children; without that it would shrink
 * to its content and its right alignment would no longer reach the screen's side.
 */
const styles = StyleSheet.create({
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 96 },
  upper: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'flex-end', paddingTop: 64, paddingRight: 24 },
  arrowFirstGen: { height: 125, width: 60, marginTop: 8 },
  arrowAddMatch: { height: 84, width: 84, marginRight: 8 },
  profileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  arrowProfile: { height: 100, width: 60, marginRight: 8 },
  flexText: { flex: 1 },
  chat: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center', justifyContent: 'space-between' },
  chatBottom: { alignSelf: 'stretch', alignItems: 'flex-end', paddingRight: 24 },
  arrowChat: { height: 59, width: 40, marginTop: 4, marginRight: 8 },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
