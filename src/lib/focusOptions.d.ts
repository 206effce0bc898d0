/** The HTML standard's focus option for the focus ring, not yet in TypeScript's DOM types. */
interface FocusOptions {
  focusVisible?: boolean;
}
