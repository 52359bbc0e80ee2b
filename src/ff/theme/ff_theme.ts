// The app's theme: one getter per colour role (CSS strings for React Native) and the three
// text styles. Screens name the role, so roles that share a value still have getters of their own.
import { argbToCss, lerpArgb } from './argb';
import { COLOR_NAMES, DARK_PALETTE, LIGHT_PALETTE, type ColorName, type Palette } from './palettes';
import { makeTextStyle, type FFTextStyle } from './text_style';
import { initializeThemeMode, storedThemeMode, type ThemeMode } from './theme_mode';

function cssColors(palette: Palette): Readonly<Record<ColorName, string>> {
  const colors = {} as Record<ColorName, string>;
  for (const name of COLOR_NAMES) colors[name] = argbToCss(palette[name]);
  return Object.freeze(colors);
}

/** The three text styles of a theme, made once from its colours. */
export class ThemeTypography {
  readonly theme: FFTheme;
  readonly titleSmall: FFTextStyle;
  readonly bodyMedium: FFTextStyle;
  readonly bodyLarge: FFTextStyle;

  constructor(theme: FFTheme) {
    this.theme = theme;
    this.titleSmall = makeTextStyle(theme.secondaryText, 16, 600);
    this.bodyMedium = makeTextStyle(theme.primaryText, 14, 400);
    this.bodyLarge = makeTextStyle(theme.primaryText, 16, 400);
    Object.freeze(this);
  }
}

export abstract class FFTheme {
  private readonly colors: Readonly<Record<ColorName, string>>;
  readonly typography: ThemeTypography;
  readonly palette: Palette;

  protected constructor(palette: Palette) {
    this.palette = palette;
    this.colors = cssColors(palette);
    this.typography = new ThemeTypography(this);
  }

  /** Reads the stored theme mode; awaited once at start-up, after the platform is installed. */
  static initialize(): Promise<void> {
    return initializeThemeMode();
  }

  /** "dark" or "light" when stored, otherwise "system". */
  static get themeMode(): ThemeMode {
    return storedThemeMode();
  }

  /** The colours `t` of the way from `a` to `b`, for a change of theme that animates. */
  static lerp(a: FFTheme, b: FFTheme, t: number): FFTheme {
    if (t <= 0) return a;
    if (t >= 1) return b;
    const palette = {} as Record<ColorName, number>;
    for (const name of COLOR_NAMES) palette[name] = lerpArgb(a.palette[name], b.palette[name], t);
    return new BlendedTheme(Object.freeze(palette));
  }

  /** The colour set for the brightness in effect. */
  static of(isDark: boolean): FFTheme {
    return isDark ? darkModeTheme : lightModeTheme;
  }

  get primary(): string {
    return this.colors.primary;
  }
  get secondary(): string {
    return this.colors.secondary;
  }
  get primaryText(): string {
    return this.colors.primaryText;
  }
  get secondaryText(): string {
    return this.colors.secondaryText;
  }
  get primaryBackground(): string {
    return this.colors.primaryBackground;
  }
  get accent4(): string {
    return this.colors.accent4;
  }
  get transparent(): string {
    return this.colors.transparent;
  }
  get pureTinderGradientStart(): string {
    return this.colors.pureTinderGradientStart;
  }
  get pureTinderGradientEnd(): string {
    return this.colors.pureTinderGradientEnd;
  }
  get pureRed(): string {
    return this.colors.pureRed;
  }
  get pureBorderColor(): string {
    return this.colors.pureBorderColor;
  }
  get pureBottomSheetBg(): string {
    return this.colors.pureBottomSheetBg;
  }
  get pureDragHandle(): string {
    return this.colors.pureDragHandle;
  }
  get pureGeneratedItemBg(): string {
    return this.colors.pureGeneratedItemBg;
  }
  get pureCopyIcon(): string {
    return this.colors.pureCopyIcon;
  }
  get pureDisabledButtonText(): string {
    return this.colors.pureDisabledButtonText;
  }
  get pureHistoryDivText(): string {
    return this.colors.pureHistoryDivText;
  }
  get pureHistoryDivider(): string {
    return this.colors.pureHistoryDivider;
  }
  get pureSelectedPartnerItem(): string {
    return this.colors.pureSelectedPartnerItem;
  }
  get pureFormHint(): string {
    return this.colors.pureFormHint;
  }
  get pureBorderFocus(): string {
    return this.colors.pureBorderFocus;
  }
  get textInversion(): string {
    return this.colors.textInversion;
  }
  get purePopupBg(): string {
    return this.colors.purePopupBg;
  }
  get pureGrayBtnText(): string {
    return this.colors.pureGrayBtnText;
  }
  get pureYellow(): string {
    return this.colors.pureYellow;
  }
  get pureWhite(): string {
    return this.colors.pureWhite;
  }
  get pureBg(): string {
    return this.colors.pureBg;
  }
  get purePageSlider(): string {
    return this.colors.purePageSlider;
  }
  get purePageSliderActive(): string {
    return this.colors.purePageSliderActive;
  }
  get pureEmptyProfileBg(): string {
    return this.colors.pureEmptyProfileBg;
  }
  get pureBadge(): string {
    return this.colors.pureBadge;
  }
  get pureBadgeBorder(): string {
    return this.colors.pureBadgeBorder;
  }
  get pureCheckBorder(): string {
    return this.colors.pureCheckBorder;
  }
  get pureSecondaryBg(): string {
    return this.colors.pureSecondaryBg;
  }
  get pureSecWhite(): string {
    return this.colors.pureSecWhite;
  }
  get pureButton(): string {
    return this.colors.pureButton;
  }
  get pureVioletBG(): string {
    return this.colors.pureVioletBG;
  }

  get titleSmall(): FFTextStyle {
    return this.typography.titleSmall;
  }
  get bodyMedium(): FFTextStyle {
    return this.typography.bodyMedium;
  }
  get bodyLarge(): FFTextStyle {
    return this.typography.bodyLarge;
  }
}

export class LightModeTheme extends FFTheme {
  constructor() {
    super(LIGHT_PALETTE);
  }
}

export class DarkModeTheme extends FFTheme {
  constructor() {
    super(DARK_PALETTE);
  }
}

/** A theme on its way from one colour set to the other. */
class BlendedTheme extends FFTheme {
  // Public, where the base's is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(palette: Palette) {
    super(palette);
  }
}

// Themes are immutable, so one instance of each serves every screen.
const lightModeTheme = new LightModeTheme();
const darkModeTheme = new DarkModeTheme();
