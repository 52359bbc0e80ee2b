// Montserrat, one font family per weight: on Android a custom font cannot be re-weighted, so a
// text style names the family of its weight instead of setting fontWeight (which on the web
// would also make the browser embolden an already bold face).
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';

export type MontserratWeight = 300 | 400 | 500 | 600 | 700 | 800;

const FAMILY_BY_WEIGHT: Readonly<Record<MontserratWeight, string>> = Object.freeze({
  300: 'Montserrat_300Light',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  800: 'Montserrat_800ExtraBold',
});

/** The fonts to load before the first screen, for expo-font's `useFonts` / `loadAsync`. */
export const montserratFontMap = Object.freeze({
  Montserrat_300Light,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
});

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
