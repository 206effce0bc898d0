/** Touch feedback for a control that is pressed. */
export interface Haptics {
  /** A short tick, as a phone gives for a pressed button. */
  pressFeedback(): void;
}
