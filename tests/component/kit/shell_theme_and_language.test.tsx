/*
 * Checks two settings that change while the app is running: the colour theme, which is animated,
 * and the language, which follows the device until one is chosen in the app. In both parts a small
 * Probe component prints what the hook returns, and the test reads that text after each change.
 * Fake timers drive the animation, and an in-memory platform supplies the device languages and
 * stored preferences.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  FFLocalizations,
  resetLocalizationsForTests,
  setAppLanguage,
} from '../../../src/ff/internationalization';
import { FFTheme, lerpArgb, useFFTheme } from '../../../src/ff/theme';
import { AnimatedThemeProvider, THEME_ANIMATION_MS } from '../../../src/ff/theme/animated_theme';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';
import { useLocaleInEffect } from '../../../src/shell/use_locale_in_effect';
import { advance } from './press';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Localizations and platform are module-level state, so a language or platform left installed
  // would reach the next test.
  jest.useRealTimers();
  resetLocalizationsForTests();
  resetPlatform();
});

describe('theme change', () => {
  function Probe() {
    return <Text testID="colour">{useFFTheme().primaryText}</Text>;
  }
  const shown = () => screen.getByTestId('colour').props.children as string;
  const light = FFTheme.of(false);
  const dark = FFTheme.of(true);

  it('moves every colour to the new set over 200 ms, ending exactly on it', async () => {
    // Guards the rest of the test: with equal colours, the later comparisons would prove nothing.
    expect(light.primaryText).not.toBe(dark.primaryText);
    const view = await render(
      <AnimatedThemeProvider isDark={false}>
        <Probe />
      </AnimatedThemeProvider>,
    );
    expect(shown()).toBe(light.primaryText);

    await view.rerender(
      <AnimatedThemeProvider isDark>
        <Probe />
      </AnimatedThemeProvider>,
    );
    await advance(THEME_ANIMATION_MS / 2);
    expect([light.primaryText, dark.primaryText]).not.toContain(shown());

    // Goes 20 ms past the end, so that a last frame falling just after the full duration is
    // included.
    await advance(THEME_ANIMATION_MS / 2 + 20);
    expect(shown()).toBe(dark.primaryText);
  });

  it('blends colours channel by channel, alpha included', () => {
    expect(lerpArgb(0xff000000, 0xffffffff, 0)).toBe(0xff000000);
    expect(lerpArgb(0xff000000, 0xffffffff, 1)).toBe(0xffffffff);
    // Every channel is halved: ff, 80, 40, 20 become 80, 40, 20, 10. Alpha comes to 127.5 and is
    // rounded up to 80.
    expect(lerpArgb(0x00000000, 0xff804020, 0.5)).toBe(0x80402010);
    // toBe asks for the same object, so at 0 and 1 lerp must return the given set itself, not an
    // equal copy.
    expect(FFTheme.lerp(light, dark, 0)).toBe(light);
    expect(FFTheme.lerp(light, dark, 1)).toBe(dark);
  });
});

describe('device language while the app runs', () => {
  function Probe() {
    return <Text testID="lang">{useLocaleInEffect().languageCode}</Text>;
  }
  const shown = () => screen.getByTestId('lang').props.children as string;

  async function start(stored?: string) {
    const memory = createMemoryPlatform({
      languages: ['de-DE'],
      preferences: stored ? { __locale_key__: stored } : {},
    });
    installPlatform(memory.services);
    // Needs the platform installed first, as the stored language and the device list come from it.
    // It also precedes the render, so the first frame already shows a settled language.
    await FFLocalizations.initialize();
    await render(<Probe />);
    return memory;
  }

  // The first device language the app supports is taken: fr is passed over for es, and fr alone
  // falls back to en. A stored de ignores the device.
  it.each([
    // stored app language, device languages after the change, language shown
    [undefined, ['ru-RU'], 'ru'],
    [undefined, ['fr-FR', 'es-ES'], 'es'],
    [undefined, ['fr-FR'], 'en'],
    ['de', ['ru-RU'], 'de'],
  ])('stored %p, device changes to %p: the app shows %p', async (stored, next, expected) => {
    const memory = await start(stored);
    expect(shown()).toBe('de');
    await act(async () => memory.device.setLanguages(next));
    expect(shown()).toBe(expected);
  });

  it('a language picked in the app wins over later device changes', async () => {
    const memory = await start();
    await act(async () => setAppLanguage('es'));
    await act(async () => memory.device.setLanguages(['ru-RU']));
    expect(shown()).toBe('es');
  });
});
