// Shapes of the translation table. A row carries the text of every app language; rows are
// null-prototype objects so that a language code such as "constructor" never reaches
// Object.prototype during a lookup.

export type TranslationLanguage = 'en' | 'de' | 'es' | 'ru';

export type TranslationRow = Readonly<Record<TranslationLanguage, string>>;

export type TranslationBlock = Readonly<Record<string, TranslationRow>>;

/**
 * Freezes a block's rows (null prototype) so the table can be shared without copying. The block
 * keeps its keys in its type, so that the table's keys form a type the compiler checks.
 */
export function defineBlock<K extends string>(rows: Record<K, Record<TranslationLanguage, string>>): Readonly<Record<K, TranslationRow>> {
  const block = Object.create(null) as Record<K, TranslationRow>;
  for (const key of Object.keys(rows) as K[]) {
    const source = rows[key];
    const row: Record<TranslationLanguage, string> = Object.create(null);
    row.en = source.en;
    row.de = source.de;
    row.es = source.es;
    row.ru = source.ru;
    block[key] = Object.freeze(row);
  }
  return Object.freeze(block);
}

/** A row whose text is the same in every language (language names, product names, "."). */
export function sameInAllLanguages(text: string): Record<TranslationLanguage, string> {
  return { en: text, de: text, es: text, ru: text };
}

/** The caption of an invisible tap target laid over a row; it is never seen. */
export const TAP_TARGET_CAPTION = sameInAllLanguages('.');

/** Rows kept at the end of several blocks; no screen reads them. */
export const HOME_ROW = { en: 'Home', de: 'Nach Hause', es: 'Inicio', ru: 'Домой' };

/** The blocks' rows in one map, in block order (a later block's row replaces an earlier one). */
export function mergeBlocks(blocks: readonly TranslationBlock[]): ReadonlyMap<string, TranslationRow> {
  const table = new Map<string, TranslationRow>();
  for (const block of blocks) {
    for (const key of Object.keys(block)) table.set(key, block[key]);
  }
  return table;
}
