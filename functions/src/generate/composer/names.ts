/** A usable first name: one word of letters, not too long. */
export function usableFirstName(name: string): string | undefined {
  const first = name.trim().split(/\s+/)[0] ?? '';
  return /^[\p{L}][\p{L}'’-]{0,19}$/u.test(first) ? first : undefined;
}
