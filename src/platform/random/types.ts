export interface Random {
  /** A random version-4 UUID in its usual text form. */
  uuid(): string;
  /** A uniform random integer in 0..maxInclusive. */
  intInclusive(maxInclusive: number): number;
}
