/*
 * Draws a translucent red delete icon pinned to the bottom-right corner of whatever positioned
 * parent holds it, and passes the press handler straight on to the icon button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TransparentIconButton } from '../../ff/components/transparent_icon_button';
import { useLocalizations } from '../../ff/internationalization';
import { argbToCss } from '../../ff/theme';

/**
 * Alpha comes first: 0xa1 is 161 of 255, about 63 % opaque, over the red 0xd63942.
 */
const DELETE_COLOR = argbToCss(0xa1d63942);

/** The delete-forever button in a card's bottom-right corner; absent `onPressed` disables it. */
export function CardDeleteButton({ onPressed, testID }: { onPressed?: () => Promise<void>; testID: string }): React.ReactElement {
  const l10n = useLocalizations();
  return (
    <View style={styles.corner}>
      <TransparentIconButton
        testID={testID}
        accessibilityLabel={l10n.getText('ax0delsh')}
        name="delete_forever"
        color={DELETE_COLOR}
        onPressed={onPressed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
