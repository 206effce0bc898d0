const twoDigits = (n: number): string => (n >= 10 ? String(n) : `0${n}`);

/**
 * A position in milliseconds as "mm:ss", or "hh:mm:ss" from one hour on. Minutes and seconds stay in
 * 0..59 even for negative input, which only a position past the reported duration produces.
 */
export function timeText(ms: number): string {
  const s = Math.trunc(ms / 1000);
  const h = Math.trunc(s / 3600) + 0; // + 0 turns -0 into 0
  const r = ((s % 3600) + 3600) % 3600;
  const hours = twoDigits(h);
  const rest = `${twoDigits(Math.floor(r / 60))}:${twoDigits(r % 60)}`;
  return hours === '00' ? rest : `${hours}:${rest}`;
}
