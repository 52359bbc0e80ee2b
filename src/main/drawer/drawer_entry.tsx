// One entry of the drawer's menu: an icon and a label (or two, for the offer banner) under an
// invisible standard button that covers the whole entry.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AutoSizeText } from '../../ff/components/auto_size_text';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { AppIcon, type AppIconName } from '../../ff/components/icons';
import type { PressAction } from '../../ff/components/use_press_action';
import { useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import type { TranslationKey } from '../../ff/translations';

/**
 * Sets the entry box and the button over it alike, so the press area keeps the size of the visible
 * entry. Half of it is the corner radius, 48 / 2 = 24, which gives fully round ends.
 */
export const ENTRY_HEIGHT = 48;
/**
 * An entry fills the available width up to this limit; centring it beyond that is left to the
 * parent.
 */
export const ENTRY_MAX_WIDTH = 320;

export interface DrawerEntryProps {
  icon: AppIconName;
  /**
   * Not derived from highlighted: the offer banner has to pass its white icon colour itself.
   */
  iconColor: string;
  labelKey: TranslationKey;
  /** The offer banner's second line. */
  subtitleKey?: TranslationKey;
  /**
   * Text of the covering button, drawn transparent at size 4 and so not visible. The button's
   * accessibility label is built from the label and subtitle instead.
   */
  captionKey: TranslationKey;
  onPressed: PressAction;
  /** The offer banner: a gradient ground and white texts. */
  highlighted?: boolean;
  /**
   * Marks the outer view. The pressable part carries the suffix '-button', so the offer is pressed
   * through drawer-offer-button.
   */
  testID: string;
}

/**
 * The first stop sits at the top right and takes the end colour, so the start colour lies at the
 * bottom left. The gradient id is a fixed string that the rectangle's fill refers to, so both must
 * change together, and a second banner with other colours would need an id of its own.
 */
function BannerGradient({ start, end }: { start: string; end: string }): React.ReactElement {
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      preserveAspectRatio="none"
      aria-hidden
    >
      <Defs>
        {/* from the top right to the bottom left */}
        <LinearGradient id="drawerOfferGradient" x1="1" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={end} />
          <Stop offset="1" stopColor={start} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={12} ry={12} fill="url(#drawerOfferGradient)" />
    </Svg>
  );
}

/**
 * Stacks up to three layers: the gradient when highlighted, the icon and texts, and the button.
 * Later siblings lie on top, so the button has to stay last to receive the press, and the row
 * beneath it takes no pointer events.
 */
export function DrawerEntry({
  icon,
  iconColor,
  labelKey,
  subtitleKey,
  captionKey,
  onPressed,
  highlighted = false,
  testID,
}: DrawerEntryProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const labelColor = highlighted ? theme.pureWhite : theme.pureSecWhite;
  // Sizes here are the upper bounds. Each text stays on one line and may shrink, the title from 13
  // to 9 and the subtitle from 11 to 8, so that longer translations can fit the fixed height.
  const title = override(theme.bodyMedium, { letterSpacing: 0, color: labelColor, fontSize: 13, fontWeight: 600, lineHeight: 1 });
  const subtitle = override(theme.bodyMedium, { letterSpacing: 0.5, color: theme.pureWhite, fontSize: 11, fontWeight: 700 });
  // The button's accessibility label joins label and subtitle with a space; without a subtitle,
  // trim removes the space left at the end.
  return (
    <View style={[styles.entry, highlighted ? styles.banner : null]} testID={testID}>
      {highlighted ? <BannerGradient start={theme.pureTinderGradientStart} end={theme.pureTinderGradientEnd} /> : null}
      <View style={styles.row} pointerEvents="none">
        <AppIcon name={icon} size={24} color={iconColor} />
        <View style={styles.labels}>
          <AutoSizeText style={title} minFontSize={9} maxLines={1}>
            {l10n.getText(labelKey)}
          </AutoSizeText>
          {subtitleKey ? (
            <AutoSizeText style={subtitle} containerStyle={styles.subtitle} minFontSize={8} maxLines={1}>
              {l10n.getText(subtitleKey)}
            </AutoSizeText>
          ) : null}
        </View>
      </View>
      <View style={StyleSheet.absoluteFill}>
        <FFButtonWidget
          testID={`${testID}-button`}
          accessibilityLabel={[l10n.getText(labelKey), subtitleKey ? l10n.getText(subtitleKey) : ''].join(' ').trim()}
          text={l10n.getText(captionKey)}
          onPressed={onPressed}
          showLoadingIndicator={false}
          options={{
            height: ENTRY_HEIGHT,
            color: theme.transparent,
            borderRadius: ENTRY_HEIGHT / 2,
            borderSide: { color: theme.transparent, width: 0 },
            textStyle: override(theme.titleSmall, { letterSpacing: 0, color: theme.transparent, fontSize: 4 }),
          }}
        />
      </View>
    </View>
  );
}

/**
 * The banner style follows entry in the style array, so its radius of 12 replaces 24 and matches
 * the rx of the gradient's rectangle. Hidden overflow clips the layers to the rounded outline.
 */
const styles = StyleSheet.create({
  entry: {
    height: ENTRY_HEIGHT,
    width: '100%',
    maxWidth: ENTRY_MAX_WIDTH,
    borderRadius: ENTRY_HEIGHT / 2,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  banner: { borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  labels: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  subtitle: { marginTop: 2 },
});
