/*
 * Exercises the style, Generate and history taps, then the captions and icons that belong to a
 * style number. The tap flows run against a small in-memory app state and UI callbacks that append
 * to one shared log, so comparing the log checks which steps ran and in what order. Values that a
 * flow stores are read back from the same app state object.
 */
import {
  generateButtonTap,
  historyButtonTap,
  nextGenStyle,
  styleButtonTap,
  type GenerateEntryDeps,
} from '../../../src/main/generate_entry/generate_entry_flows';
import {
  genStyleIcon,
  generateCaption,
  type InlineTexts,
} from '../../../src/ff/gen_style_names';

/**
 * generationStarted begins as true so that a reset to false by the flow is visible; a test
 * overrides just the fields it needs.
 */
function entry(state: Partial<GenerateEntryDeps['appState']> = {}) {
  const log: string[] = [];
  const deps: GenerateEntryDeps = {
    appState: { currentGenStyleNumber: 4, rateCounter: 0, generationStarted: true, ...state },
    haptics: { impact: async (style) => void log.push(`haptic:${style}`) },
  };
  const ui = {
    rebuild: () => void log.push('rebuild'),
    showRateDialog: async () => void log.push('rate-dialog'),
    // Reads the flag at the moment of opening, which proves that the reset came before the sheet
    // and not after it.
    showGenerationSheet: async (style: number) => {
      log.push(`sheet:${style}:started=${deps.appState.generationStarted}`);
    },
    showHistoryDialog: async () => void log.push('history-dialog'),
  };
  return { deps, ui, log };
}

describe('style button', () => {
  // Styles 0 to 4 form a ring, so 4 goes to 0. The out-of-range 7 also goes to 0, where a plain (7
  // + 1) % 5 would give 3.
  it.each([
    [0, 1],
    [3, 4],
    [4, 0],
    [7, 0],
  ])('from style %i goes to %i', (from, to) => {
    expect(nextGenStyle(from)).toBe(to);
  });

  it('gives a light haptic, stores the next style and rebuilds', async () => {
    const { deps, ui, log } = entry({ currentGenStyleNumber: 4 });
    await styleButtonTap(ui, deps);
    expect(deps.appState.currentGenStyleNumber).toBe(0);
    expect(log).toEqual(['haptic:light', 'rebuild']);
  });
});

describe('Generate button', () => {
  it('counts the first three presses, prompts for a rating at the fourth and never after', async () => {
    const { deps, ui, log } = entry();
    const promptsPerPress: number[] = [];
    for (let press = 1; press <= 6; press++) {
      // Emptied in place because the callbacks hold this same array; each press is then counted
      // alone.
      log.length = 0;
      await generateButtonTap(ui, deps);
      promptsPerPress.push(log.filter((l) => l === 'rate-dialog').length);
    }
    expect(promptsPerPress).toEqual([0, 0, 0, 1, 0, 0]);
    // Six presses leave 4, not 6: counting stops once the prompt has been shown.
    expect(deps.appState.rateCounter).toBe(4);
  });

  it('at the fourth press shows the rating dialog first and opens the sheet after it closes', async () => {
    const { deps, ui, log } = entry({ rateCounter: 3, currentGenStyleNumber: 2 });
    await generateButtonTap(ui, deps);
    expect(log).toEqual(['haptic:light', 'rate-dialog', 'rebuild', 'rebuild', 'sheet:2:started=false', 'rebuild']);
  });

  it('resets the generation flag before each opening of the sheet', async () => {
    const { deps, ui, log } = entry({ rateCounter: 4, generationStarted: true, currentGenStyleNumber: 1 });
    await generateButtonTap(ui, deps);
    expect(log).toEqual(['haptic:light', 'sheet:1:started=false', 'rebuild']);
  });

  it('the history button shows the dialog and rebuilds when it closes', async () => {
    const { ui, log } = entry();
    await historyButtonTap(ui);
    expect(log).toEqual(['history-dialog', 'rebuild']);
  });
});

describe('style names', () => {
  const german = (t: InlineTexts) => t.deText;
  const english = (t: InlineTexts) => t.enText;

  // Numbers outside 0 to 4 share the caption of 4 but get no icon, so callers must handle
  // undefined.
  it.each([
    [0, 'Casual', 'like'],
    [1, 'Compliment', 'diamond'],
    [2, 'Flirty', 'heart'],
    [3, 'Intelligent', 'clover'],
    [4, 'Witty/NSFW', 'lightning'],
    [5, 'Witty/NSFW', undefined],
    [-1, 'Witty/NSFW', undefined],
  ])('style %i is captioned "%s" with icon %s', (style, caption, icon) => {
    expect(generateCaption(style, english)).toBe(caption);
    expect(genStyleIcon(style)).toBe(icon);
  });

  it('keeps the trailing space of the German "Intelligent "', () => {
    expect(generateCaption(3, german)).toBe('Intelligent ');
  });

  it('falls back to English when the language has no text', () => {
    expect(generateCaption(1, () => '')).toBe('Compliment');
  });
});
