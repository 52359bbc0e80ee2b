// One message in a card with a copy button; the whole card copies on a tap, without a ripple.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FFIconButton } from '../../ff/components/ff_icon_button';
import { useLocalizations } from '../../ff/internationalization';
import { AppIcon } from '../../ff/components/icons';
import { override, useFFTheme } from '../../ff/theme';
import { fireAndForget } from '../../ff/fire_and_forget';

export interface GeneratedTextCardProps {
  text: string;
  fontSize: 12 | 14;
  fontWeight: '400' | '500';
  onCopy: () => Promise<void>;
  testID: string;
  /** A small line under the message (an earlier generation's style and time). */
  caption?: string;
}

export function GeneratedTextCard({ text, fontSize, fontWeight, onCopy, testID, caption }: GeneratedTextCardProps): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  return (
    // The card and its copy button are two buttons side by side, not one inside the other: a
    // button may hold no other control. The card's button covers the card; the copy button sits
    // above it at the right.
    <View style={[styles.card, { backgroundColor: theme.pureGeneratedItemBg }]}>
      <Pressable
        testID={testID}
        // The whole card copies: it reads as a button named by its message.
        accessibilityRole="button"
        accessibilityLabel={caption ? `${text}, ${caption}` : text}
        accessibilityHint={l10n.getText('ax0cphnt')}
        onPress={() => fireAndForget(onCopy(), 'copy')}
        style={styles.press}
      >
        <Text
          style={[
            override(theme.bodyMedium, { color: theme.pureWhite, fontSize, fontWeight, lineHeight: 1.5 }),
            styles.text,
          ]}
        >
          {text}
        </Text>
        {caption ? (
          <Text testID={`${testID}-caption`} style={[override(theme.bodyMedium, { color: theme.pureFormHint, fontSize: 11, lineHeight: 1.4 }), styles.caption]}>
            {caption}
          </Text>
        ) : null}
      </Pressable>
      <View style={styles.copy} pointerEvents="box-none">
        <FFIconButton
          testID={`${testID}-copy`}
          accessibilityLabel={l10n.getText('ax0copy0')}
          borderRadius={24}
          buttonSize={48}
          fillColor={theme.transparent}
          borderColor={theme.transparent}
          borderWidth={0}
          showLoadingIndicator={false}
          icon={<AppIcon name="clone" size={16} color={theme.pureCopyIcon} />}
          onPressed={onCopy}
        />
      </View>
    </View>
  );
}

const COPY_BUTTON = 48;
const INSET = 12;

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.255, // 0x41000000
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 1,
  },
  // The text keeps clear of the copy button, which is laid over the card's right end.
  press: { minHeight: COPY_BUTTON + 2 * INSET, justifyContent: 'center', padding: INSET, paddingRight: INSET + 4 + COPY_BUTTON, borderRadius: 12 },
  text: { flexShrink: 1 },
  caption: { marginTop: 4 },
  copy: { position: 'absolute', top: 0, bottom: 0, right: INSET, justifyContent: 'center' },
});
