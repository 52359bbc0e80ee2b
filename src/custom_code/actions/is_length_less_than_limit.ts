/** The longest bio the backend accepts, in UTF-16 code units. */
export const BIO_LENGTH_LIMIT = 2000;

export async function isLengthLessThanLimit(text: string): Promise<boolean> {
  return text.length <= BIO_LENGTH_LIMIT;
}
