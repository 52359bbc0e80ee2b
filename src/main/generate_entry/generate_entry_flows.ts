// The main screen's two generation controls and the history button.
import type { Haptics } from '../../platform/device/types';

export interface GenerateEntryState {
  currentGenStyleNumber: number;
  rateCounter: number;
  generationStarted: boolean;
}

export interface GenerateEntryDeps {
  appState: GenerateEntryState;
  haptics: Haptics;
}

export interface GenerateEntryUi {
  /** Re-renders the main screen while it is mounted. */
  rebuild(): void;
  /** Shows the rating dialog; resolves when it closes. */
  showRateDialog(): Promise<void>;
  /** Shows the generation sheet for the style; resolves when it closes. */
  showGenerationSheet(genStyleNumber: number): Promise<void>;
  /** Shows the history dialog; resolves when it closes. */
  showHistoryDialog(): Promise<void>;
}

export const LAST_GEN_STYLE = 4;
/** The rating dialog comes at the press that finds the counter here; the counter stops one above. */
export const RATE_PROMPT_AT = 3;

export function nextGenStyle(style: number): number {
  return style < LAST_GEN_STYLE ? style + 1 : 0;
}

export async function styleButtonTap(ui: Pick<GenerateEntryUi, 'rebuild'>, deps: GenerateEntryDeps): Promise<void> {
  await deps.haptics.impact('light');
  deps.appState.currentGenStyleNumber = nextGenStyle(deps.appState.currentGenStyleNumber);
  ui.rebuild();
}

export async function generateButtonTap(ui: GenerateEntryUi, deps: GenerateEntryDeps): Promise<void> {
  const { appState } = deps;
  await deps.haptics.impact('light');
  if (appState.rateCounter <= RATE_PROMPT_AT) {
    if (appState.rateCounter === RATE_PROMPT_AT) {
      await ui.showRateDialog();
      ui.rebuild();
    }
    appState.rateCounter = appState.rateCounter + 1;
    ui.rebuild();
  }
  appState.generationStarted = false;
  await ui.showGenerationSheet(appState.currentGenStyleNumber);
  ui.rebuild();
}

export async function historyButtonTap(ui: Pick<GenerateEntryUi, 'rebuild' | 'showHistoryDialog'>): Promise<void> {
  await ui.showHistoryDialog();
  ui.rebuild();
}
