// The rating dialog: stars, then either the store prompt (good) or a review form (bad), and a
// thank-you state after a review was sent.
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';

import { MIN_TOUCH_TARGET } from '../../ff/accessibility';
import { FFButtonWidget } from '../../ff/components/ff_button_widget';
import { AppIcon } from '../../ff/components/icons';
import { useLocalizations } from '../../ff/internationalization';
import { useFFModel, useSafeRebuild } from '../../ff/model';
import { override, useFFTheme } from '../../ff/theme';
import { PopupPanel, popupTextButtonOptions } from '../../ff/components/popup_panel';
import { defaultGenerationDeps } from '../gen_bottom_sheet/default_generation_deps';
import type { GenerationDeps } from '../gen_bottom_sheet/generation_deps';
import { closeThankYou, maybeLater, rateApp, sendReview, type RateUi } from './rate_flows';
import { RateModel } from './rate_model';
import { StarRows } from './star_rows';

/**
 * Shows one of two views inside a popup panel, chosen by the model's isReviewSent. The rating, the
 * review text and the email live in one RateModel, which handlers change in place and then call
 * rebuild so that the new values are drawn. isGoodRating decides together whether the middle part
 * is an explanation or the input fields, and whether the submit button runs rateApp or sendReview.
 * Those flows, like maybeLater and closeThankYou, get the model and a small ui object with rebuild
 * and close, so they need nothing of React.
 */
export interface RateWidgetProps {
  /** Pops the dialog. */
  onClose: () => void;
  /**
   * Used by the submit button's two flows alone; the default set stands in when it is omitted.
   */
  deps?: GenerationDeps;
}

const FIELD_FONT = 15;
/**
 * Must follow the 1.5 line height in fieldStyle, since the field heights are counted in these
 * lines: 15 * 1.5 = 22.5.
 */
const FIELD_LINE = FIELD_FONT * 1.5;
const FIELD_PADDING = 16;

export function RateWidget({ onClose, deps: givenDeps }: RateWidgetProps): React.ReactElement {
  // The ref keeps the set from the first render, so a different deps prop passed later has no
  // effect while the dialog is mounted.
  const deps = useRef(givenDeps ?? defaultGenerationDeps()).current;
  const model = useFFModel(() => new RateModel());
  const rebuild = useSafeRebuild();
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const { height } = useWindowDimensions();
  // Built anew on each render, so a flow started from a button closes through the onClose of that
  // render.
  const ui: RateUi = { rebuild, close: onClose };
  // Runs on every render, before rating and isGoodRating are read below. It must therefore leave a
  // rating already chosen alone, or the rebuild after a star tap would undo the tap.
  model.ensureInitialRating();

  // The three buttons share the height, the yellow text and the transparent ground; only text
  // size, weight and side padding tell them apart.
  const buttonStyle = (fontSize: number, fontWeight: TextStyle['fontWeight'], side: number) =>
    popupTextButtonOptions(theme.transparent, override(theme.titleSmall, { color: theme.pureYellow, fontSize, fontWeight }), {
      height: 48,
      padding: { left: side, right: side },
    });

  // The panel's label switches on the same flag as its content, so the two change in one render.
  // Only the middle part scrolls vertically, capped at 45% of the window (360 of an 800-high one),
  // which leaves stars, title and buttons outside that scroll area. The buttons have a horizontal
  // scroller of their own for captions too wide for the panel.
  return (
    <PopupPanel testID="rate-dialog" label={l10n.getText(model.isReviewSent ? '57c737rj' : 'poqj76vl')}>
      {model.isReviewSent ? (
        <View style={styles.column}>
          <Title text={l10n.getText('57c737rj')} />
          <Text style={override(theme.bodyMedium, { color: theme.pureWhite, lineHeight: 1.5 })}>
            {l10n.getText('anmif0ls')}
          </Text>
          <View style={styles.buttons}>
            <FFButtonWidget
              testID="rate-close"
              text={l10n.getText('rrindse1')}
              showLoadingIndicator={false}
              onPressed={async () => closeThankYou(model, ui)}
              options={buttonStyle(14, '700', 18)}
            />
          </View>
        </View>
      ) : (
        <View style={styles.column}>
          <StarRows
            rating={model.rating}
            onRate={(stars) => {
              // The model changes first, because the rebuild reads it again for the stars, the
              // middle part and the submit caption.
              model.rate(stars);
              rebuild();
            }}
          />
          <Title text={l10n.getText('poqj76vl')} />
          <ScrollView style={{ maxHeight: height * 0.45 }} keyboardShouldPersistTaps="handled">
            {model.isGoodRating ? (
              <Text testID="rate-explanation" style={override(theme.bodyMedium, { color: theme.pureWhite, lineHeight: 1.5 })}>
                {l10n.getText('ywygowpq')}
              </Text>
            ) : (
              <ReviewFields model={model} rebuild={rebuild} />
            )}
          </ScrollView>
          <ScrollView horizontal contentContainerStyle={styles.buttons} style={styles.buttonScroller}>
            <FFButtonWidget
              testID="rate-maybe-later"
              text={l10n.getText('j63n99i2')}
              showLoadingIndicator={false}
              onPressed={async () => maybeLater(model, ui)}
              options={buttonStyle(12, '400', 16)}
            />
            <FFButtonWidget
              testID="rate-submit"
              text={l10n.getText(model.isGoodRating ? 'i1sllmkz' : 'mpszlrsu')}
              showLoadingIndicator={false}
              onPressed={() => (model.isGoodRating ? rateApp(model, ui, deps) : sendReview(model, ui, deps))}
              options={buttonStyle(14, '800', 18)}
            />
          </ScrollView>
        </View>
      )}
    </PopupPanel>
  );
}

/**
 * Keeps the title on one line by shrinking it from 24 to no less than 18, as 18 / 24 gives a scale
 * of 0.75.
 */
function Title({ text }: { text: string }): React.ReactElement {
  const theme = useFFTheme();
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={18 / 24}
      style={override(theme.bodyMedium, { color: theme.pureWhite, fontSize: 24 })}
    >
      {text}
    </Text>
  );
}

/**
 * Both inputs are uncontrolled: defaultValue counts only when they mount, and typing goes straight
 * to the model. Choosing a good rating unmounts them, and on return they start from the text the
 * model holds. Only the review handler is given rebuild, since its clear button depends on the
 * text.
 */
function ReviewFields({ model, rebuild }: { model: RateModel; rebuild: () => void }): React.ReactElement {
  const theme = useFFTheme();
  const l10n = useLocalizations();
  const reviewRef = useRef<TextInput>(null);
  // Only picks the border colour; null means neither field has the focus.
  const [focused, setFocused] = useState<'review' | 'email' | null>(null);
  // Both fields write in pureWhite: the body style's light-mode black would vanish on the dark panel.
  const fieldStyle = (name: 'review' | 'email', lines: { min: number; max?: number }) => [
    override(theme.bodyMedium, { color: theme.pureWhite, fontSize: FIELD_FONT, lineHeight: 1.5 }),
    styles.field,
    {
      borderColor: focused === name ? theme.pureBorderFocus : theme.pureBorderColor,
      minHeight: lines.min * FIELD_LINE + 2 * FIELD_PADDING,
      maxHeight: lines.max ? lines.max * FIELD_LINE + 2 * FIELD_PADDING : undefined,
    },
  ];

  // The clear button and the wider right padding both hang on reviewText, so they come and go
  // together. The review field grows from 3 lines to 5, 99.5 to 144.5 high with padding; the email
  // field starts at 54.5 and has no upper limit.
  return (
    <View style={styles.fields}>
      <View>
        <TextInput
          ref={reviewRef}
          testID="review-field"
          defaultValue={model.reviewText}
          onChangeText={(text) => model.reviewChanged(text, rebuild)}
          accessibilityLabel={l10n.getText('5fcpvbom')}
          placeholder={l10n.getText('5fcpvbom')}
          placeholderTextColor={theme.pureFormHint}
          multiline
          numberOfLines={3}
          maxLength={20000}
          autoCapitalize="sentences"
          onFocus={() => setFocused('review')}
          onBlur={() => setFocused(null)}
          style={[fieldStyle('review', { min: 3, max: 5 }), model.reviewText ? styles.withClear : null]}
        />
        {model.reviewText ? (
          <Pressable
            testID="review-clear"
            accessibilityRole="button"
            accessibilityLabel={l10n.getText('ax0clear')}
            style={styles.clear}
            onPress={() => {
              // Emptying the model alone would leave the typed text on screen, because the input
              // does not follow defaultValue after mounting.
              reviewRef.current?.clear();
              model.clearReview();
              // Takes away the clear button and the extra padding, now that the text is gone.
              rebuild();
            }}
          >
            <AppIcon name="clear" size={22} color={theme.primaryText} />
          </Pressable>
        ) : null}
      </View>
      <TextInput
        testID="email-field"
        defaultValue={model.emailText}
        onChangeText={(text) => model.emailChanged(text)}
        accessibilityLabel={l10n.getText('tjk3ma53')}
        placeholder={l10n.getText('tjk3ma53')}
        placeholderTextColor={theme.pureFormHint}
        keyboardType="email-address"
        autoComplete="email"
        autoCapitalize="sentences"
        maxLength={200}
        onFocus={() => setFocused('email')}
        onBlur={() => setFocused(null)}
        style={fieldStyle('email', { min: 1 })}
      />
    </View>
  );
}

/**
 * withClear reserves 16 + 26 = 42 on the right, while the sign ends 12 + 22 = 34 from the edge, so
 * text stops 8 short of it. The clear offsets shrink as the touch target grows, which keeps the
 * sign in place: a 48 target would give 12 - 13 = -1.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  fields: { gap: 16 },
  field: { borderWidth: 1, borderRadius: 4, padding: FIELD_PADDING, textAlignVertical: 'top' },
  withClear: { paddingRight: FIELD_PADDING + 26 },
  // The 22-wide sign centred in a full-size touch target, where it stood before (12 in from the corner).
  clear: {
    position: 'absolute',
    right: 12 - (MIN_TOUCH_TARGET - 22) / 2,
    top: 12 - (MIN_TOUCH_TARGET - 22) / 2,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonScroller: { flexGrow: 0, alignSelf: 'flex-end' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12, flexGrow: 1 },
});
