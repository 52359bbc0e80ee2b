// What the matches flows ask of the screen, and how long they wait for the document store.
import { currentLocalizations } from '../../ff/internationalization';

export interface MatchesUi {
  rebuild(): void;
  /** A transient message bar at the bottom of the screen. */
  showMessageBar(text: string): void;
}

/** Message keys of the matches flows. */
export const MatchesMessage = {
  addFailed: 'k2m8qz4d',
  switchFailed: 'p7w3n1xs',
  matchGone: 'd4v9h6ra',
  deleteFailed: 'x5c2j8te',
} as const;

export function matchesText(key: (typeof MatchesMessage)[keyof typeof MatchesMessage]): string {
  return currentLocalizations().getText(key);
}
