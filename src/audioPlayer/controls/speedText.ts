/** A play speed as the speed menu's face shows it: shortest decimal form, at least one digit after the point. */
export const speedText = (factor: number): string =>
  `${Number.isInteger(factor) ? factor.toFixed(1) : String(factor)}x`;

/** A play speed in words, for those who hear the face rather than see it. */
export const speedInWords = (factor: number): string =>
  factor === 1 ? 'normal speed' : `${factor} times normal speed`;

export const SPEED_CHOICES: readonly { readonly label: string; readonly factor: number }[] = [
  { label: '0.25x', factor: 0.25 },
  { label: '0.5x', factor: 0.5 },
  { label: '0.75x', factor: 0.75 },
  { label: '1.0x', factor: 1 },
  { label: '1.25x', factor: 1.25 },
  { label: '1.5x', factor: 1.5 },
  { label: '1.75x', factor: 1.75 },
  { label: '2x', factor: 2 },
];
