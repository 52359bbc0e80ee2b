// The Montserrat font files of the web build: WOFF2 subsets to Latin, Latin Extended and
// Cyrillic (about a quarter of the TTFs' bytes), made by scripts/fonts/make_web_fonts.py.
/* eslint-disable @typescript-eslint/no-require-imports -- font assets are required, as Metro expects */
export const montserratSources = {
  Montserrat_300Light: require('../../../assets/fonts/montserrat/Montserrat_300Light.woff2'),
  Montserrat_400Regular: require('../../../assets/fonts/montserrat/Montserrat_400Regular.woff2'),
  Montserrat_500Medium: require('../../../assets/fonts/montserrat/Montserrat_500Medium.woff2'),
  Montserrat_600SemiBold: require('../../../assets/fonts/montserrat/Montserrat_600SemiBold.woff2'),
  Montserrat_700Bold: require('../../../assets/fonts/montserrat/Montserrat_700Bold.woff2'),
  Montserrat_800ExtraBold: require('../../../assets/fonts/montserrat/Montserrat_800ExtraBold.woff2'),
};
