// Text that shrinks, down to a minimum font size, until it fits its place instead of wrapping onto
// more lines than it may take or breaking a word across lines. It measures rather than guesses:
// invisible copies at the sizes in question are laid out by the platform (the browser on the web,
// the native text layout on Android), and the largest size whose layout fits is shown.
//
// How it runs: the text is first laid out at its own size, which tells the width it may take.
// If that size fits, nothing more happens. Otherwise every size down to the minimum, in steps of
// one point, is measured in one pass and the largest fitting one is kept. A change of the text,
// its style or the available width measures again.
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { candidateSizes, fits, pickFontSize, wordsPerLine, type TextMeasurement } from './auto_size_fit';

export interface AutoSizeTextProps {
  children: string;
  /** Must give the font size to start from. */
  style: StyleProp<TextStyle>;
  /** The smallest font size the text may take. */
  minFontSize: number;
  /** At most this many lines (cut with an ellipsis at the minimum size). None: any number of lines. */
  maxLines?: number;
  /** Style of the box around the text (e.g. `flex: 1` in a row). */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Layout of the visible text. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

type Phase = 'probe' | 'measure' | 'settled';

interface FitState {
  key: string;
  phase: Phase;
  fontSize: number;
  /** The width measured at the text's own size. */
  width: number;
  /** Sizes being measured in this pass. */
  sizes: number[];
  /** Width of the box once the picked size is shown (it can be narrower than `width`). */
  settledWidth?: number;
  /** Each new measurement lays the box out afresh, so that its first layout always arrives. */
  generation: number;
}

const DEFAULT_FONT_SIZE = 14;
// Wide enough for any word of the app on one line.
const UNWRAPPED_WIDTH = 4000;

// Layouts are rounded: a box that hugs its text can come out a hair narrower than the text, which
// would then wrap. A pixel of slack absorbs that and nothing else.
const WRAP_SLACK = 1;

const sameWidth = (a: number | undefined, b: number) => a !== undefined && Math.abs(a - b) < 0.5;

export function AutoSizeText({
  children: text,
  style,
  minFontSize,
  maxLines,
  containerStyle,
  testID,
  onLayout,
}: AutoSizeTextProps): React.ReactElement {
  const flat = StyleSheet.flatten(style) ?? {};
  const baseSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const key = [text, baseSize, minFontSize, maxLines, flat.fontFamily, flat.fontWeight, flat.letterSpacing, flat.lineHeight].join('\u0000');
  const [fit, setFit] = useState<FitState>(() => probeState(key, baseSize, 0));
  const store = useRef<{ key: string; sizes: Map<number, Partial<TextMeasurement>> }>({ key, sizes: new Map() });
  // The measurements of the current text and style (touched only in layout callbacks).
  const measurements = () => {
    if (store.current.key !== key) store.current = { key, sizes: new Map() };
    return store.current.sizes;
  };

  let state = fit;
  if (fit.key !== key) {
    // A new text or style starts over at its own size.
    state = probeState(key, baseSize, fit.generation + 1);
    setFit(state);
  }

  const sized = (fontSize: number): TextStyle => ({
    fontSize,
    ...(flat.lineHeight !== undefined ? { lineHeight: (flat.lineHeight * fontSize) / baseSize } : null),
  });

  const onContainerLayout = (e: LayoutChangeEvent) => {
      const { width } = e.nativeEvent.layout;
      setFit((s) => {
        if (s.key !== key || width <= 0) return s;
        if (s.phase === 'probe') return { ...s, phase: 'measure', width, sizes: [s.fontSize] };
        if (s.phase === 'measure') return s;
        if (s.settledWidth === undefined) return { ...s, settledWidth: width };
        // Only a change of the place itself measures again, not the box hugging a smaller text.
        if (sameWidth(s.settledWidth, width) || sameWidth(s.width, width)) return s;
        measurements().clear();
        return probeState(key, baseSize, s.generation + 1);
      });
  };

  const record = (fontSize: number, part: Partial<TextMeasurement>) => {
      const sizes = measurements();
      sizes.set(fontSize, { ...sizes.get(fontSize), ...part, fontSize });
      setFit((s) => {
        if (s.key !== key || s.phase !== 'measure') return s;
        const pass = s.sizes.map((size) => sizes.get(size));
        if (!pass.every(isComplete)) return s;
        const limits = { width: s.width, maxLines };
        if (s.sizes.length === 1 && s.sizes[0] === baseSize) {
          if (fits(pass[0] as TextMeasurement, limits)) return { ...s, phase: 'settled', fontSize: baseSize };
          const smaller = candidateSizes(baseSize, minFontSize).slice(1);
          if (smaller.length > 0) return { ...s, sizes: smaller };
        }
        const all = [...sizes.values()].filter(isComplete);
        return { ...s, phase: 'settled', fontSize: pickFontSize(all, limits), settledWidth: undefined };
      });
  };

  const words = wordsPerLine(text);
  return (
    <View key={state.generation} style={containerStyle} onLayout={onContainerLayout}>
      <Text
        testID={testID}
        style={[flat, sized(state.fontSize)]}
        numberOfLines={maxLines}
        ellipsizeMode="tail"
        onLayout={onLayout}
      >
        {text}
      </Text>
      {state.phase === 'measure' ? (
        <View
          style={styles.measureLayer}
          pointerEvents="none"
          aria-hidden
        >
          {state.sizes.map((size) => (
            <React.Fragment key={size}>
              <View style={[styles.measureBox, { width: state.width + WRAP_SLACK }]}>
                <Text
                  testID={`${testID ?? 'auto-size'}-measure-wrapped-${size}`}
                  style={[flat, sized(size)]}
                  onLayout={(e) => record(size, { wrappedHeight: e.nativeEvent.layout.height })}
                >
                  {text}
                </Text>
              </View>
              <View style={[styles.measureBox, styles.unwrapped]}>
                <Text
                  testID={`${testID ?? 'auto-size'}-measure-words-${size}`}
                  style={[flat, sized(size)]}
                  onLayout={(e) =>
                    record(size, {
                      widestWord: e.nativeEvent.layout.width,
                      lineHeight: e.nativeEvent.layout.height / words.lines,
                    })
                  }
                >
                  {words.text}
                </Text>
              </View>
            </React.Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function probeState(key: string, fontSize: number, generation: number): FitState {
  return { key, phase: 'probe', fontSize, width: 0, sizes: [], generation };
}

function isComplete(m: Partial<TextMeasurement> | undefined): m is TextMeasurement {
  return m !== undefined && m.wrappedHeight !== undefined && m.widestWord !== undefined && m.lineHeight !== undefined;
}

const styles = StyleSheet.create({
  // Laid out but never drawn: no size of its own, clipped, invisible, outside the accessibility tree.
  measureLayer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureBox: { position: 'absolute', left: 0, top: 0 },
  unwrapped: { width: UNWRAPPED_WIDTH, alignItems: 'flex-start' },
});
