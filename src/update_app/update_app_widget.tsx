/*
 * Renders a full-window page that asks the user to update: a video behind a scrolling column of
 * logo, message and one button. Texts come from the localizations, colours from the theme, and the
 * logo and button sizes from the current window. No state is kept here; the single press handler
 * passes control to `openStorePage`. On mount the screen also reports itself to analytics.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logAppEvent } from '../backend/firebase_analytics/app_events';
import { decorativeProps } from '../ff/accessibility';
import { useScreenView } from '../backend/firebase_analytics/use_screen_view';
import { AutoSizeText } from '../ff/components/auto_size_text';
import { FFButtonWidget } from '../ff/components/ff_button_widget';
import { FFImage } from '../ff/components/ff_image';
import { FFVideoPlayer } from '../ff/components/ff_video_player';
import { AppIcon } from '../ff/components/icons';
import { debugLog } from '../ff/debug_log';
import { useFFModel } from '../ff/ff_util';
import { useLocalizations } from '../ff/internationalization';
import { useBackRefusal } from '../ff/nav/page_context';
import { override, useFFTheme } from '../ff/theme';
import { openStorePage } from './update_app_flow';
import { UpdateAppModel } from './update_app_model';
import { KeyboardDismissArea } from '../ff/components/keyboard_dismiss_area';

/**
 * Both paths must stay literal strings, because the bundler resolves `require` for assets at build
 * time.
 */
const logo = require('../../assets/images/quibra_logo.png');
const backgroundVideo = require('../../assets/videos/update_bg.mp4');

// The message's lines (its two sentences and the empty line between them) before it shrinks.
const MESSAGE_LINES = 6;

/** A dead end: the only action opens the app's store page. */
export function UpdateAppWidget(): React.ReactElement {
  // The result is dropped because the model holds nothing that this screen reads.
  useFFModel(() => new UpdateAppModel());
  const theme = useFFTheme();
  const l10n = useLocalizations();
  // Read through the hook so that a rotation or resize renders again with new sizes: a 400×800
  // window gives a logo box of 200×48 and a button 240 wide.
  const { width, height } = useWindowDimensions();
  useBackRefusal();

  useScreenView('UpdateApp');
  // The empty dependency list ties the event to the mount, so a resize does not send it again. The
  // catch keeps a failed event from becoming an unhandled rejection.
  React.useEffect(() => {
    logAppEvent('screen_shown', 'UpdateApp').catch((e: unknown) => debugLog(`Error: ${String(e)}`));
  }, []);

  const message = override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize: 18, fontWeight: '500' });
  // The video comes first so that the column paints over it, and `absoluteFill` takes it out of
  // the layout. `pointerEvents="none"` keeps it from taking touches.
  return (
    <KeyboardDismissArea style={[styles.page, { backgroundColor: theme.pureVioletBG }]} testID="update-app-screen">
      <View {...decorativeProps} style={StyleSheet.absoluteFill} pointerEvents="none">
        <FFVideoPlayer path={backgroundVideo} fill />
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <FFImage
          source={logo}
          style={{ height: height * 0.06, width: width * 0.5 }}
          resizeMode="contain"
          placeholderColor="transparent"
          testID="update-app-logo"
          accessibilityLabel={l10n.getText('ax0logo0')}
        />
        <AutoSizeText
          style={[message, styles.centre]}
          minFontSize={13}
          maxLines={MESSAGE_LINES}
          containerStyle={styles.message}
          testID="update-app-message"
        >
          {l10n.getText('y0ipx9xf')}
        </AutoSizeText>
        <FFButtonWidget
          testID="update-app-button"
          text={l10n.getText('2psnxdef')}
          icon={<AppIcon name="launch" size={22} color={theme.pureWhite} />}
          onPressed={openStorePage}
          showLoadingIndicator={false}
          options={{
            width: width * 0.6,
            height: 56,
            color: theme.pureButton,
            textStyle: override(theme.titleSmall, { letterSpacing: 0, color: theme.pureWhite, fontSize: 15 }),
            elevation: 4,
            borderSide: { color: theme.pureYellow, width: 4 },
            borderRadius: 34,
          }}
        />
      </ScrollView>
    </KeyboardDismissArea>
  );
}

/**
 * `flexGrow` lets a short column fill the window, so centring works, while a taller one can still
 * scroll. The message stretches because `alignItems: 'center'` would otherwise shrink its box to
 * the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16, gap: 32 },
  centre: { textAlign: 'center' },
  message: { alignSelf: 'stretch' },
});
