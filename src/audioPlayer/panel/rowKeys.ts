/**
 * The row a key moves the focus to in a list of `count` rows whose row `at` has it (-1: none has), or null for a
 * key that moves nothing. The ends do not wrap around.
 */
export function rowAfterKey(key: string, at: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return Math.min(at + 1, count - 1);
    case 'ArrowUp':
      return Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
