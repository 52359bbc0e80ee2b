/** The longest bio the backend accepts, in UTF-16 code units. */
export const BIO_LENGTH_LIMIT = 2000;

/** The bio's length rule: at most BIO_LENGTH_LIMIT UTF-16 code units. */
export function isLengthLessThanLimit(text: string): boolean {
  return text.length <= BIO_LENGTH_LIMIT;
}
