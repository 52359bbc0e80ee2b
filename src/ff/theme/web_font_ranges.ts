// The Unicode ranges of the web build's font files, one file per script (scripts/fonts/web_fonts.json
// holds the same ranges, with which scripts/fonts/make_web_fonts.py made the files).

/** The Unicode range of each script's file. */
export const WEB_FONT_SCRIPT_RANGES = {
  latin: 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  'latin-ext': 'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  cyrillic: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116,U+0460-052F,U+1C80-1C8A,U+20B4,U+2DE0-2DFF,U+A640-A69F,U+FE2E-FE2F',
} as const;

export interface WebFontFile {
  /** the bundled file, as Metro hands over an asset */
  source: number | string | { uri: string };
  unicodeRange: string;
}

export function webFontFiles(latin: WebFontFile['source'], latinExt: WebFontFile['source'], cyrillic: WebFontFile['source']): readonly WebFontFile[] {
  return Object.freeze([
    { source: latin, unicodeRange: WEB_FONT_SCRIPT_RANGES.latin },
    { source: latinExt, unicodeRange: WEB_FONT_SCRIPT_RANGES['latin-ext'] },
    { source: cyrillic, unicodeRange: WEB_FONT_SCRIPT_RANGES.cyrillic },
  ]);
}
