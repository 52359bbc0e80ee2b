import { defineBlock, sameInAllLanguages } from './types';

// What the shell itself shows before the screens' code (and the rest of this table) has arrived:
// the splash logo's name for screen readers. The start-failure view uses the error-recovery rows.
export const shellTexts = defineBlock({
  ax0logo0: sameInAllLanguages('QUIBRA'),
});
