/*
 * Pins down the theme: colour conversion, the light and dark colour sets, text styles, override()
 * and the choice of mode. One table of expected colours serves both the set comparison and the
 * contrast checks, so the ratios are computed from the same numbers the sets must match. The mode
 * tests feed a stored preference through the platform services and a system scheme through a
 * mocked hook. Both are module-wide state and are put back after each test.
 */
import { renderHook } from '@testing-library/react-native';

import {
  argbToCss,
  COLOR_NAMES,
  DarkModeTheme,
  FFTheme,
  fontWeightOf,
  LightModeTheme,
  montserratFontMap,
  override,
  resetThemeModeForTests,
  useFFTheme,
  type FFTextStyle,
} from '../../../src/ff/theme';
import type { Preferences } from '../../../src/platform/device/types';
import { installPlatform, resetPlatform, type PlatformServices } from '../../../src/platform/platform';

/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and rejects a factory that
 * refers to outer variables named otherwise.
 */
let mockScheme: 'light' | 'dark' | null = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at call time, so a test can switch the scheme long after the module was
  // loaded.
  default: () => mockScheme,
}));

async function initializeWithStoredMode(value: boolean | null): Promise<void> {
  const preferences: Preferences = {
    getString: async () => null,
    setString: async () => {},
    // Answers for this one key only. Reading any other key gives null, which would show up as the
    // system mode in the stored true and false cases.
    getBool: async (key) => (key === '__theme_mode__' ? value : null),
  };
  // Only preferences are supplied and the cast hides the gap, so FFTheme.initialize() cannot use
  // another service in these tests. The platform must be installed before that call.
  installPlatform({ preferences } as unknown as PlatformServices);
  await FFTheme.initialize();
}

afterEach(() => {
  resetThemeModeForTests();
  resetPlatform();
  mockScheme = 'light';
});

describe('argbToCss', () => {
  // CSS puts alpha last, so 0x80ffffff becomes #ffffff80, and full alpha is left out. The last row
  // shows zero padding: alpha 00, red 00, green ff and blue 01 give #00ff0100.
  it.each([
    [0xffef233c, '#ef233c'],
    [0xff000000, '#000000'],
    [0x80ffffff, '#ffffff80'],
    [0xccffffff, '#ffffffcc'],
    [0x40ffffff, '#ffffff40'],
    [0x00000000, '#00000000'],
    [0x0000ff01, '#00ff0100'],
  ])('converts %s to %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // Valid input is a whole number from 0 to 0xffffffff. Under 32-bit operators -1 would read as
  // opaque white and 0x100000000 as 0, so these must throw instead of giving a plausible colour.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});

// [name, light, dark]
const COLORS: [string, number, number][] = [
  ['primary', 0xffef233c, 0xffef233c],
  ['secondary', 0xff272b30, 0xff272b30],
  ['primaryText', 0xff000000, 0xfff5f5f5],
  ['secondaryText', 0xff1a1d1f, 0xffffffff],
  ['primaryBackground', 0xffffffff, 0xff1d1b20],
  ['accent4', 0xffeeeeee, 0xff616161],
  ['transparent', 0x00000000, 0x00000000],
  ['pureTinderGradientStart', 0xfffd267a, 0xfffd267a],
  ['pureTinderGradientEnd', 0xffff6036, 0xffff6036],
  ['pureRed', 0xfff11421, 0xfff11421],
  ['pureBorderColor', 0xffe6e0e9, 0xffe6e0e9],
  ['pureBottomSheetBg', 0xff1d1b20, 0xff1d1b20],
  ['pureDragHandle', 0xff938f99, 0xff938f99],
  ['pureGeneratedItemBg', 0xff29262d, 0xff29262d],
  ['pureCopyIcon', 0xff938f99, 0xff938f99],
  ['pureDisabledButtonText', 0xff6e6e6e, 0xff6e6e6e],
  ['pureHistoryDivText', 0xff8d8991, 0xff8d8991],
  ['pureHistoryDivider', 0xff7c7880, 0xff7c7880],
  ['pureSelectedPartnerItem', 0xff29262d, 0xff29262d],
  ['pureFormHint', 0xff96909f, 0xff96909f],
  ['pureBorderFocus', 0xffd0bcff, 0xffd0bcff],
  ['textInversion', 0xfff5f5f5, 0xff000000],
  ['purePopupBg', 0xff2b2930, 0xff2b2930],
  ['pureGrayBtnText', 0xff939393, 0xff939393],
  ['pureYellow', 0xffffd600, 0xffffd600],
  ['pureWhite', 0xffffffff, 0xffffffff],
  ['pureBg', 0xff1d1b20, 0xff1d1b20],
  ['purePageSlider', 0x80ffffff, 0x80ffffff],
  ['purePageSliderActive', 0xccffffff, 0xccffffff],
  ['pureEmptyProfileBg', 0xff1a191d, 0xff1a191d],
  ['pureBadge', 0x80ffffff, 0x80ffffff],
  ['pureBadgeBorder', 0x40ffffff, 0x40ffffff],
  ['pureCheckBorder', 0xffcbcbcb, 0xffcbcbcb],
  ['pureSecondaryBg', 0xff1d1b20, 0xff1d1b20],
  ['pureSecWhite', 0xffcac4d0, 0xffcac4d0],
  ['pureButton', 0xff1c1533, 0xff1c1533],
  ['pureVioletBG', 0xff6e2dbe, 0xff6e2dbe],
];

describe('colour sets', () => {
  it('declares every colour role, in order', () => {
    // Order counts, so a new role has to go into the table at the same position as in COLOR_NAMES.
    expect([...COLOR_NAMES]).toEqual(COLORS.map(([name]) => name));
  });

  it.each(COLORS)('%s is %s in light and %s in dark mode', (name, light, dark) => {
    // The cast allows lookup by a plain string. A role the theme lacks gives undefined and fails
    // the comparison.
    const get = (theme: FFTheme) => (theme as unknown as Record<string, string>)[name];
    expect(get(new LightModeTheme())).toBe(argbToCss(light));
    expect(get(new DarkModeTheme())).toBe(argbToCss(dark));
  });

  it('of() picks the set by brightness', () => {
    expect(FFTheme.of(true)).toBeInstanceOf(DarkModeTheme);
    expect(FFTheme.of(false)).toBeInstanceOf(LightModeTheme);
  });
});

/** WCAG contrast ratio of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    // The shifts pick red, green and blue and skip the alpha byte, which is why the colours must
    // be opaque. For 0xff6e6e6e each channel is 110 / 255, about 0.431, and becomes about 0.156
    // once linear.
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      const c = ((argb >>> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Puts the lighter colour first, so the ratio is at least 1 whichever way round the arguments
  // come.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text colours read at 4.5:1 on the surfaces they are drawn on', () => {
  // The light column is enough because each role paired below has the same value in both modes. A
  // role that differs would need its dark value measured too.
  const byName = Object.fromEntries(COLORS.map(([name, light]) => [name, light]));
  it.each([
    ['pureWhite', 'purePopupBg'],
    ['pureYellow', 'purePopupBg'],
    ['pureGrayBtnText', 'purePopupBg'],
    ['pureFormHint', 'purePopupBg'],
    ['pureHistoryDivText', 'pureBottomSheetBg'],
    ['pureYellow', 'pureBottomSheetBg'],
    ['pureWhite', 'pureGeneratedItemBg'],
    ['pureSecWhite', 'pureSecondaryBg'],
    ['pureFormHint', 'pureBg'],
  ])('%s on %s', (text, surface) => {
    expect(contrast(byName[text]!, byName[surface]!)).toBeGreaterThanOrEqual(4.5);
  });

  it('the measure itself: white on black is 21, a colour on itself is 1', () => {
    // Luminance 1 against 0 gives 1.05 / 0.05. That is compared with a tolerance for floating
    // point, while equal colours divide a number by itself and give exactly 1.
    expect(contrast(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrast(0xff6e6e6e, 0xff6e6e6e)).toBe(1);
  });
});

describe('text styles', () => {
  it.each([
    [true, '#f5f5f5', '#ffffff'],
    [false, '#000000', '#1a1d1f'],
  ])('dark=%s: bodyMedium text %s, titleSmall text %s', (dark, bodyColor, titleColor) => {
    const theme = FFTheme.of(dark);
    // The expected strings are the table's primaryText for body styles and its secondaryText for
    // titleSmall.
    expect(theme.bodyMedium.color).toBe(bodyColor);
    expect(theme.titleSmall.color).toBe(titleColor);
    expect(theme.bodyLarge.color).toBe(bodyColor);
  });

  it('are Montserrat, letter spacing 0, no line height, at the listed size and weight', () => {
    const theme = FFTheme.of(true);
    // The weight goes through fontWeightOf because it is carried by the font family; the override
    // tests check that no fontWeight property is set.
    const shape = (style: FFTextStyle) => [style.fontSize, fontWeightOf(style), style.letterSpacing, style.lineHeight, style.fontStyle];
    expect(shape(theme.titleSmall)).toEqual([16, 600, 0, undefined, 'normal']);
    expect(shape(theme.bodyMedium)).toEqual([14, 400, 0, undefined, 'normal']);
    expect(shape(theme.bodyLarge)).toEqual([16, 400, 0, undefined, 'normal']);
    expect(theme.titleSmall.fontFamily).toBe('Montserrat_600SemiBold');
    expect(theme.typography.theme).toBe(theme);
    // Checks identity, not equality: both routes must return the same object and not a copy.
    expect(theme.titleSmall).toBe(theme.typography.titleSmall);
  });

  it('loads one font family per weight used by the screens', () => {
    expect(Object.keys(montserratFontMap).sort()).toEqual([
      'Montserrat_300Light',
      'Montserrat_400Regular',
      'Montserrat_500Medium',
      'Montserrat_600SemiBold',
      'Montserrat_700Bold',
      'Montserrat_800ExtraBold',
    ]);
    for (const source of Object.values(montserratFontMap)) expect(source).toBeDefined();
  });
});

describe('override', () => {
  const theme = FFTheme.of(false);

  it('takes colour, size and weight from the style when not given', () => {
    const style = override(theme.titleSmall, { letterSpacing: 0.5 });
    expect(style).toEqual({ ...theme.titleSmall, letterSpacing: 0.5 });
    // toEqual treats an undefined property like an absent one, so the missing key needs a check of
    // its own.
    expect('lineHeight' in style).toBe(false);
  });

  it('sets the line height as a multiple of the resulting font size', () => {
    // The multiple applies to the new size, not the style's own 14: 20 × 1.5 = 30.
    const style = override(theme.bodyMedium, { letterSpacing: 0, fontSize: 20, lineHeight: 1.5, color: theme.pureWhite });
    expect(style).toMatchObject({ fontSize: 20, lineHeight: 30, color: '#ffffff', fontFamily: 'Montserrat_400Regular' });
  });

  it('drops a line height the style had when none is given', () => {
    const withLineHeight = override(theme.bodyMedium, { letterSpacing: 0, lineHeight: 1.2 });
    expect(withLineHeight.lineHeight).toBeCloseTo(16.8);
    // The style holds an absolute 16.8, from 14 × 1.2. Carried over to size 12 it would act as a
    // multiple of 1.4, so it is dropped instead of inherited.
    const derived = override(withLineHeight, { letterSpacing: 0, fontSize: 12 });
    expect(derived.lineHeight).toBeUndefined();
    expect('lineHeight' in derived).toBe(false);
  });

  it('keeps the font style of the style it is called on', () => {
    const italic: FFTextStyle = { ...theme.bodyMedium, fontStyle: 'italic' };
    expect(override(italic, { letterSpacing: 0, fontWeight: 700 }).fontStyle).toBe('italic');
  });

  // Numbers, numeric strings and keywords are all accepted. Weights beyond the loaded families go
  // to the nearest end: 900 to 800 and 100 to 300.
  it.each([
    [300, 'Montserrat_300Light'],
    [500, 'Montserrat_500Medium'],
    ['600', 'Montserrat_600SemiBold'],
    ['bold', 'Montserrat_700Bold'],
    [800, 'Montserrat_800ExtraBold'],
    [900, 'Montserrat_800ExtraBold'],
    [100, 'Montserrat_300Light'],
    ['normal', 'Montserrat_400Regular'],
  ])('maps weight %s to the family %s', (weight, family) => {
    const style = override(theme.bodyMedium, { letterSpacing: 0, fontWeight: weight });
    expect(style.fontFamily).toBe(family);
    // A weight left beside a family that already has it could make a platform thicken the glyphs
    // again.
    expect(style).not.toHaveProperty('fontWeight');
  });
});

describe('theme mode', () => {
  // The stored value has three states: null means no choice was made and must not be treated like
  // false.
  it.each([
    [null, 'system'],
    [true, 'dark'],
    [false, 'light'],
  ] as const)('stored %s gives %s', async (stored, mode) => {
    await initializeWithStoredMode(stored);
    expect(FFTheme.themeMode).toBe(mode);
  });

  it('is the system mode before initialize', () => {
    expect(FFTheme.themeMode).toBe('system');
  });

  // In the forced rows the system scheme is the opposite of the stored choice, so a hook that
  // merely followed the system would fail.
  it.each([
    ['follows a dark system with nothing stored', null, 'dark', DarkModeTheme],
    ['follows a light system with nothing stored', null, 'light', LightModeTheme],
    ['forces light on a dark system when false is stored', false, 'dark', LightModeTheme],
    ['forces dark on a light system when true is stored', true, 'light', DarkModeTheme],
  ] as const)('useFFTheme %s', async (_case, stored, scheme, expected) => {
    await initializeWithStoredMode(stored);
    // Set before rendering, because the hook reads the scheme while it renders.
    mockScheme = scheme;
    const { result } = await renderHook(() => useFFTheme());
    expect(result.current).toBeInstanceOf(expected);
  });
});
