/*
 * Maps generation records to text cards in the order given, without sorting, and keys each card by
 * its document path so it keeps its identity as the list grows.
 */
import React from 'react';

import type { GenerationsRecord } from '../../backend/schema/generations_record';
import { useLocalizations } from '../../ff/internationalization';
import { GeneratedTextCard } from './generated_text_card';
import { historyCaption } from './history_caption';

/** Earlier generations as cards, newest first, each with its style and time; "..." stands for an empty text. */
export function HistoryItems({
  items,
  onCopy,
}: {
  items: readonly GenerationsRecord[];
  /**
   * Gets the whole record, not the text on the card, so an empty generation arrives as empty and
   * not as "...".
   */
  onCopy: (item: GenerationsRecord) => Promise<void>;
}): React.ReactElement {
  const l10n = useLocalizations();
  return (
    <>
      {items.map((item, index) => (
        <GeneratedTextCard
          key={item.reference.path}
          testID={`history-item-${index}`}
          text={item.generation || '...'}
          fontSize={12}
          fontWeight="400"
          caption={historyCaption(item, l10n)}
          onCopy={() => onCopy(item)}
        />
      ))}
    </>
  );
}
