// The profile screenshot area of the current match page: an upload button while the match has
// no profile screenshot, then a card with the picture and its delete button.
import React from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PartnersRecord } from '../../backend/schema/partners_record';
import { decorativeProps } from '../../ff/accessibility';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import { CardDeleteButton } from '../screenshots/delete_button';
import { ScreenshotImage } from '../screenshots/screenshot_image';

const profileIcon = require('../../../assets/images/profile_icon.png');

const AREA_WIDTH_SHARE = 0.514;
export const EMPTY_HEIGHT = 61;
// The dark ink of the yellow surfaces (the name chip's too).
const INVITE_TEXT_COLOR = '#1C1F43';
/** Where the area sits on the match page, below the top. */
export const PROFILE_AREA_TOP = 109;

export interface ProfileAreaProps {
  partner: PartnersRecord;
  /** An upload is running: both buttons are disabled. */
  uploading: boolean;
  onUpload: () => Promise<void>;
  onDelete: () => Promise<void>;
}

/** A match has a profile screenshot once its address is stored. */
export function hasProfileScreenshot(partner: PartnersRecord): boolean {
  return partner.screenshotUrl !== '';
}

export function ProfileArea({ partner, uploading, onUpload, onDelete }: ProfileAreaProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const { width, height } = useWindowDimensions();
  const areaWidth = width * AREA_WIDTH_SHARE;

  if (!hasProfileScreenshot(partner)) {
    return (
      <View style={[styles.box, { width: areaWidth, height: EMPTY_HEIGHT, backgroundColor: theme.pureYellow }]} testID="profile-area-empty">
        <View style={styles.invite}>
          <Image {...decorativeProps} source={profileIcon} style={styles.icon} resizeMode="contain" />
          {/* Says what the box is for; the button over it carries the same words for screen readers. */}
          <Text
            {...decorativeProps}
            testID="profile-area-label"
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={10 / 13}
            style={[override(theme.bodyMedium, { color: INVITE_TEXT_COLOR, fontSize: 13, fontWeight: '600', lineHeight: 1.2, letterSpacing: 0 }), styles.inviteText]}
          >
            {l10n.getText('ax0addpr')}
          </Text>
        </View>
        <View style={styles.cover}>
          <FFButtonWidget
            testID="profile-upload-button"
            accessibilityLabel={l10n.getText('ax0addpr')}
            text={l10n.getText('j8xhpqlz')}
            onPressed={uploading ? undefined : onUpload}
            options={{
              width: areaWidth,
              height: EMPTY_HEIGHT,
              color: theme.transparent,
              elevation: 0,
              borderRadius: 14,
              textStyle: { fontSize: 1, color: theme.transparent },
            }}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.card, { width: areaWidth, height: height / 2, backgroundColor: theme.pureYellow }]} testID="profile-area-card">
      <ScreenshotImage
        url={partner.screenshotUrl}
        blurHash={partner.screenshotBlurHash}
        testID="profile-screenshot"
        accessibilityLabel={l10n.getText('ax0prsht')}
        accessibilityHint={l10n.getText('ax0openh')}
      />
      <CardDeleteButton testID="profile-screenshot-delete" onPressed={uploading ? undefined : onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  card: { overflow: 'hidden' },
  icon: { width: 28, height: 35 },
  invite: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  inviteText: { flexShrink: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
