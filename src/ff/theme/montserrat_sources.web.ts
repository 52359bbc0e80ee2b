// The Montserrat font files of the web build: WOFF2 subsets, one per weight and script (Latin,
// Latin Extended, Cyrillic), made by scripts/fonts/make_web_fonts.py with the ranges below (the
// same as in scripts/fonts/web_fonts.json, see web_font_ranges.ts). Each file is declared with its range, so a browser
// fetches only the files that the text on screen needs.
/* eslint-disable @typescript-eslint/no-require-imports -- font assets are required, as Metro expects */

import { webFontFiles as files } from './web_font_ranges';

export const montserratSources = {
  Montserrat_300Light: files(
    require('../../../assets/fonts/montserrat/Montserrat_300Light.latin.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_300Light.latin-ext.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_300Light.cyrillic.woff2'),
  ),
  Montserrat_400Regular: files(
    require('../../../assets/fonts/montserrat/Montserrat_400Regular.latin.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_400Regular.latin-ext.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_400Regular.cyrillic.woff2'),
  ),
  Montserrat_500Medium: files(
    require('../../../assets/fonts/montserrat/Montserrat_500Medium.latin.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_500Medium.latin-ext.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_500Medium.cyrillic.woff2'),
  ),
  Montserrat_600SemiBold: files(
    require('../../../assets/fonts/montserrat/Montserrat_600SemiBold.latin.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_600SemiBold.latin-ext.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_600SemiBold.cyrillic.woff2'),
  ),
  Montserrat_700Bold: files(
    require('../../../assets/fonts/montserrat/Montserrat_700Bold.latin.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_700Bold.latin-ext.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_700Bold.cyrillic.woff2'),
  ),
  Montserrat_800ExtraBold: files(
    require('../../../assets/fonts/montserrat/Montserrat_800ExtraBold.latin.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_800ExtraBold.latin-ext.woff2'),
    require('../../../assets/fonts/montserrat/Montserrat_800ExtraBold.cyrillic.woff2'),
  ),
};
