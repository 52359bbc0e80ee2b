/*
 * Builds the offer window and links its thumbnails to an enlarged view. The window renders its
 * frame, texts and empty thumbnail boxes at once, while each photo row waits for its own frame
 * count before it mounts its pictures. A tap on a thumbnail opens the same photo enlarged, and the
 * tag they share joins the two ends of the hero animation. The trigger passed in goes along with
 * both the view event and the click event, so the two can be matched to the way the window was
 * opened.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type View as ViewType } from 'react-native';

import { decorativeProps, fillIn } from '../../ff/accessibility';
import { AutoSizeText } from '../../ff/components/auto_size_text';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { showExpandedImage } from '../../ff/components/ff_expanded_image_view';
import { FFImage } from '../../ff/components/ff_image';
import { useHeroSource } from '../../ff/components/hero';
import { TransparentIconButton } from '../../ff/components/transparent_icon_button';
import { AppIcon } from '../../ff/components/icons';
import { useFFModel } from '../../ff/ff_util';
import { currentLocalizations, useLocalizations } from '../../ff/internationalization';
import { override, useFFTheme } from '../../ff/theme';
import { logOfferView, type OfferTrigger, tryOffer } from './offer_flow';
import { type OfferPhoto, offerPhotos } from './offer_photos';
import { OfferModel } from './offer_model';
import { useAfterFrames } from './use_after_frames';
import { fireAndForget } from '../../ff/fire_and_forget';
import { KeyboardDismissArea } from '../../ff/components/keyboard_dismiss_area';

/** The photo's number among the offer's photos, from 1: what a screen reader calls it. */
const photoNumber = (photo: OfferPhoto) => offerPhotos.indexOf(photo) + 1;

/**
 * Runs from a tap and not during a render, so it takes the texts from `currentLocalizations()`, as
 * a hook cannot be called here. The tag must equal the one the thumbnail registered, or the
 * animation has no source to start from. The photo's number comes from an identity lookup in
 * `offerPhotos`, so pass the original object: a copy would not be found and would be numbered 0.
 */
function openPhoto(photo: OfferPhoto): void {
  fireAndForget(
    showExpandedImage({
      image: (
        <FFImage
          source={photo.source}
          style={styles.fullImage}
          resizeMode="contain"
          placeholderColor="transparent"
          testID={`offer-full-${photo.tag}`}
          accessibilityLabel={fillIn(currentLocalizations().getText('ax0phbig'), { n: photoNumber(photo) })}
        />
      ),
      tag: photo.tag,
      allowRotation: false,
      useHeroAnimation: true,
    }),
    'offer photo',
  );
}

/**
 * Until `drawn` turns true only the picture is absent: the coloured box, its label, the expand
 * icon and the tap are there from the first render, so the row does not shift when the pictures
 * come in.
 */
function PhotoThumbnail({ photo, drawn }: { photo: OfferPhoto; drawn: boolean }): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  // Registers this box under the photo's tag as the place the enlarged copy flies from. While
  // `inFlight` is set the box gets opacity 0 instead of being unmounted, so it keeps its place in
  // the row and the ref stays attached.
  const { ref: heroRef, hidden: inFlight } = useHeroSource(photo.tag);
  // `collapsable={false}` keeps a native view behind the ref on Android, where React Native may
  // otherwise flatten views away.
  return (
    <Pressable
      ref={heroRef as React.Ref<ViewType>}
      collapsable={false}
      onPress={() => openPhoto(photo)}
      testID={`offer-photo-${photo.tag}`}
      accessibilityRole="button"
      accessibilityLabel={fillIn(l10n.getText('ax0photo'), { n: photoNumber(photo) })}
      style={[styles.thumb, { backgroundColor: theme.purePopupBg }, inFlight ? styles.inFlight : null]}
    >
      <View {...decorativeProps} style={styles.thumbImage}>
        {drawn ? (
          <FFImage source={photo.source} style={styles.thumbImage} resizeMode="cover" testID={`offer-thumb-${photo.tag}`} />
        ) : null}
      </View>
      <View style={styles.expandIcon} pointerEvents="none">
        <AppIcon name="open_in_full" size={12} color={theme.pureWhite} />
      </View>
    </Pressable>
  );
}

/**
 * A row of thumbnails. Their frames come with the window; the pictures `afterFrames` frames later,
 * each row in a task of its own (building all eight with the window held its first frame for
 * a quarter of a second on a slow phone).
 */
function PhotoRow({ photos, afterFrames }: { photos: OfferPhoto[]; afterFrames: number }): React.ReactElement {
  // One flag serves the whole row, so its pictures mount together. With the values used below, the
  // upper row turns ready on the first animation frame and the lower row on the second.
  const drawn = useAfterFrames(afterFrames);
  // Four thumbnails of 69 with three gaps of 4 take 288. On a 360-wide window the card is 324 and
  // its paddings leave 260, so the row has to scroll sideways.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.photoRow}>
      {photos.map((photo) => (
        <PhotoThumbnail key={photo.tag} photo={photo} drawn={drawn} />
      ))}
    </ScrollView>
  );
}

// The lines each text may take before it shrinks (the English texts take them at full size on a
// 360-wide phone).
const PITCH_LINES = 3;
/**
 * Applies to the text that starts at size 14 and may shrink to 12.
 */
const SECOND_PITCH_LINES = 3;
/**
 * The disclaimer starts at 11 and may go down to 7 to stay within these lines.
 */
const DISCLAIMER_LINES = 2;

export interface OfferWidgetProps {
  trigger: OfferTrigger;
  /**
   * Called by the close button only; trying the offer does not call it.
   */
  onClose: () => void;
}

/** The partner offer window: example photos, the pitch, the affiliate button and the disclaimer. */
export function OfferWidget({ trigger, onClose }: OfferWidgetProps): React.ReactElement {
  useFFModel(() => new OfferModel());
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const { width, height } = useWindowDimensions();

  // Runs after the window is committed, and again only if the trigger changes, so re-renders such
  // as a rotation log no further view. `logOfferView` returns nothing, which leaves the effect
  // without a cleanup.
  React.useEffect(() => logOfferView(trigger), [trigger]);

  // Common base for the window's texts. The second argument is a ratio such as 1.5, not a height
  // in points.
  const text = (fontSize: number, lineHeight: number) =>
    override(theme.bodyMedium, { letterSpacing: 0, color: theme.pureWhite, fontSize, lineHeight });

  // The scrolling column is capped at 0.85 of the window height, and the header and card padding
  // come on top of that. At a height of 800 the column stops at 680 and scrolls beyond it, while
  // the title and close button stay put.
  return (
    <KeyboardDismissArea style={styles.surface}>
      <View
        style={[styles.card, { width: width * 0.9, backgroundColor: theme.purePopupBg }]}
        testID="offer-window"
        role="dialog"
        aria-modal
        aria-label={l10n.getText('hz6uz92l')}
      >
        <View style={styles.header}>
          <AutoSizeText style={text(20, 1.2)} minFontSize={18} maxLines={1} containerStyle={styles.title} testID="offer-title">
            {l10n.getText('hz6uz92l')}
          </AutoSizeText>
          <TransparentIconButton
            testID="offer-close"
            accessibilityLabel={l10n.getText('ax0close')}
            name="close"
            borderRadius={20}
            onPressed={async () => onClose()}
          />
        </View>
        <ScrollView style={{ maxHeight: height * 0.85 }} contentContainerStyle={styles.column}>
          <PhotoRow photos={offerPhotos.slice(0, 4)} afterFrames={1} />
          <AutoSizeText style={text(16, 1.5)} minFontSize={13} maxLines={PITCH_LINES} testID="offer-pitch">
            {l10n.getText('xgc31g5t')}
          </AutoSizeText>
          <AutoSizeText style={text(14, 1.5)} minFontSize={12} maxLines={SECOND_PITCH_LINES} testID="offer-pitch-2">
            {l10n.getText('v4lerj9e')}
          </AutoSizeText>
          <PhotoRow photos={offerPhotos.slice(4, 8)} afterFrames={2} />
          <View style={[styles.pill, { width: width * 0.6, backgroundColor: theme.pureYellow }]}>
            <View style={[styles.pillBody, { backgroundColor: theme.pureButton }]}>
              <FFButtonWidget
                testID="offer-try"
                text={l10n.getText('srpxznp2')}
                icon={<AppIcon name="launch" size={22} color={theme.pureWhite} />}
                showLoadingIndicator={false}
                onPressed={async () => tryOffer(trigger)}
                options={{
                  height: 48,
                  color: theme.transparent,
                  elevation: 0,
                  borderRadius: 24,
                  textStyle: override(theme.titleSmall, { letterSpacing: 0, color: theme.pureWhite, fontSize: 15 }),
                }}
              />
            </View>
          </View>
          <AutoSizeText
            style={[text(11, 1.1), styles.centre]}
            minFontSize={7}
            maxLines={DISCLAIMER_LINES}
            testID="offer-disclaimer"
          >
            {l10n.getText('2zr7qcdp')}
          </AutoSizeText>
        </ScrollView>
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * Some sizes depend on each other. The pill's height of 56 less its padding of 4 on both sides
 * leaves 48, which is the button's height, and the radius of 24 is half of that, giving round
 * ends. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  // Hugs the card, so that a tap anywhere beside it reaches the barrier and closes the window.
  surface: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 28, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  column: { gap: 16, padding: 16 },
  photoRow: { gap: 4 },
  thumb: {
    width: 69,
    height: 125,
    borderRadius: 4,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    // Android draws no shadow* props; its elevation shadow stands in.
    elevation: 1,
  },
  thumbImage: { width: '100%', height: '100%' },
  // The thumbnail's copy is in flight or enlarged.
  inFlight: { opacity: 0 },
  expandIcon: { position: 'absolute', right: 3, bottom: 3 },
  pill: {
    alignSelf: 'center',
    height: 56,
    borderRadius: 100,
    padding: 4,
    marginTop: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 1,
    elevation: 1,
  },
  pillBody: { flex: 1, borderRadius: 24, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  fullImage: { width: '100%', height: '100%' },
});
