// Montserrat, one font family per weight: on Android a custom font cannot be re-weighted, so a
// text style names the family of its weight instead of setting fontWeight (which on the web
// would also make the browser embolden an already bold face).
import { montserratSources } from './montserrat_sources';

export type MontserratWeight = 300 | 400 | 500 | 600 | 700 | 800;

const FAMILY_BY_WEIGHT: Readonly<Record<MontserratWeight, string>> = Object.freeze({
  300: 'Montserrat_300Light',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_800ExtraBold',
});

type FontMap = Readonly<Record<string, (typeof montserratSources)[keyof typeof montserratSources]>>;

/** Every weight, for expo-font's `useFonts` / `loadAsync`. */
export const montserratFontMap: FontMap = Object.freeze({ ...montserratSources });

/** The weights of the first screens (sign-in, main screen: their buttons and hints are semibold):
 * the shell shows the home once these are loaded. */
export const FIRST_SCREEN_WEIGHTS: readonly MontserratWeight[] = Object.freeze([600]);

function fontMapOf(weights: readonly MontserratWeight[]): FontMap {
  return Object.freeze(
    Object.fromEntries(weights.map((weight) => [FAMILY_BY_WEIGHT[weight], montserratFontMap[FAMILY_BY_WEIGHT[weight]]])),
  );
}

const ALL_WEIGHTS = Object.keys(FAMILY_BY_WEIGHT).map(Number) as MontserratWeight[];

/** Loaded before the home is shown. */
export const firstScreenFontMap: FontMap = fontMapOf(FIRST_SCREEN_WEIGHTS);

/** Loaded after the first screen's weights, while the home is already shown. */
export const laterFontMap: FontMap = fontMapOf(ALL_WEIGHTS.filter((weight) => !FIRST_SCREEN_WEIGHTS.includes(weight)));

/**
 * A letter of each script that the texts of a language use, for the web build, whose font files
 * are per script: Latin for every language (digits and punctuation too), Cyrillic for Russian.
 */
export function fontSampleText(languageCode: string): string {
  return languageCode.startsWith('ru') ? 'Aя' : 'A';
}

/** A weight as React Native writes it: 300, "600", "bold", "normal". */
export type FontWeightInput = number | string;

/** The nearest packaged weight (300 to 800); unknown text reads as regular. */
export function montserratWeight(weight: FontWeightInput): MontserratWeight {
  let numeric: number;
  if (typeof weight === 'number') numeric = weight;
  else if (weight === 'bold') numeric = 700;
  else numeric = Number.parseInt(weight, 10);
  if (!Number.isFinite(numeric)) return 400;
  const snapped = Math.round(numeric / 100) * 100;
  return Math.min(800, Math.max(300, snapped)) as MontserratWeight;
}

export function montserratFamily(weight: FontWeightInput): string {
  return FAMILY_BY_WEIGHT[montserratWeight(weight)];
}

/** The weight of one of the families above; 400 for any other family. */
export function weightOfFamily(family: string): MontserratWeight {
  for (const [weight, name] of Object.entries(FAMILY_BY_WEIGHT)) {
    if (name === family) return Number(weight) as MontserratWeight;
  }
  return 400;
}
