// The style button: a yellow ring around the icon of the style in effect; each tap moves on.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { FFAppState } from '../../app_state';
import { decorativeProps, fillIn } from '../../ff/accessibility';
import { useLocalizations } from '../../ff/internationalization';
import { useSafeRebuild } from '../../ff/model';
import { useFFTheme } from '../../ff/theme';
import { platform } from '../../platform/platform';
import { styleButtonTap } from './generate_entry_flows';
import { GEN_STYLE_ICONS } from './gen_style_icons';
import { genStyleIcon, genStyleName } from '../../ff/gen_style_names';
import { fireAndForget } from '../../ff/fire_and_forget';

export interface StyleButtonProps {
  /** Taps count only once the user has generated (`is_made_first_gen`). */
  enabled: boolean;
  /** The main screen rebuilds, so that the Generate caption follows the style. */
  onChanged?: () => void;
}

/**
 * The style in effect lives in FFAppState, not in React state, so a tap shows only because the tap
 * flow calls `rebuild` after changing the number. With `enabled` false the button stays visible at
 * half opacity and takes no presses.
 */
export function StyleButton({ enabled, onChanged }: StyleButtonProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const rebuild = useSafeRebuild();
  const style = FFAppState().currentGenStyleNumber;
  // May be empty for a style number without an icon; the button is then drawn with no picture, and
  // GEN_STYLE_ICONS is not looked up.
  const icon = genStyleIcon(style);
  const label = fillIn(l10n.getText('ax0style'), { style: genStyleName(style, (texts) => l10n.getVariableText(texts)) });
  const onPress = async () => {
    // The flow calls this once, after the haptic and the change of number: this button redraws
    // first, then the parent is told. From style 4 the next tap gives 0, so both see 0.
    const ui = {
      rebuild: () => {
        rebuild();
        onChanged?.();
      },
    };
    await styleButtonTap(ui, { appState: FFAppState(), haptics: platform().haptics });
  };
  return (
    <View style={[styles.ring, { backgroundColor: theme.pureYellow, opacity: enabled ? 1 : 0.5 }]}>
      <Pressable
        testID="style-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={l10n.getText('ax0stynx')}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => fireAndForget(onPress(), 'style button')}
        style={[styles.inner, { backgroundColor: theme.pureButton }]}
      >
        {icon ? (
          <Image {...decorativeProps} testID={`style-icon-${icon}`} source={GEN_STYLE_ICONS[icon]} style={styles.icon} contentFit="contain" />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The radii are half the sizes: 56 less 4 of padding on both sides leaves 48 for `inner`, whose
 * radius 24 makes it a circle inside the ring of radius 28. Change them together.
 */
const styles = StyleSheet.create({
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    padding: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25, // 0x40000000
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    // Android draws no shadow* props; its elevation shadow stands in.
    elevation: 1,
  },
  inner: { flex: 1, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
});
