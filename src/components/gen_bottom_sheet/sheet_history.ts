// The sheet's history lists what came before the cards above it: the newest copy of each card's
// message (the generation documents the sheet has just stored) is left out.
import type { GenerationsRecord } from '../../backend/schema/generations_record';

export function earlierGenerations(items: readonly GenerationsRecord[], cardTexts: readonly string[]): GenerationsRecord[] {
  const pending = cardTexts.filter((text) => text !== '');
  return items.filter((item) => {
    const at = pending.indexOf(item.generation);
    if (at === -1) return true;
    pending.splice(at, 1);
    return false;
  });
}
