import React from 'react';

import type { GenerationsRecord } from '../../backend/schema/generations_record';
import { GeneratedTextCard } from './generated_text_card';

/** Earlier generations as cards, newest first; "..." stands for an empty text. */
export function HistoryItems({
  items,
  onCopy,
}: {
  items: readonly GenerationsRecord[];
  onCopy: (item: GenerationsRecord) => Promise<void>;
}): React.ReactElement {
  return (
    <>
      {items.map((item, index) => (
        <GeneratedTextCard
          key={item.reference.path}
          testID={`history-item-${index}`}
          text={item.generation || '...'}
          fontSize={12}
          fontWeight="400"
          onCopy={() => onCopy(item)}
        />
      ))}
    </>
  );
}
