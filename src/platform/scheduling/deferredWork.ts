/**
 * Every piece of work the app puts off until its first screen has painted (`afterFirstPaint`), in one place, with
 * the longest it waits for that paint: a page opened in the background paints nothing, and the work must start
 * all the same. In the order it usually runs; see src/prerender/README.md for the start-up path as a whole.
 */
export const AFTER_FIRST_PAINT_LATEST_MS = {
  /** The code of the screens other than the dashboard, the player's first: a first tap waits for no download. */
  screens: 10_000,
  /** The audio engine's code: a first tap on Play waits for nothing. */
  audioEngine: 10_000,
  /** The crash-report SDK: errors before it are kept and sent once it is there. */
  crashReporter: 5_000,
  /** The interstitial creative's code: ads load at start, their code never delays the first frame. */
  interstitialCreative: 5_000,
  /** The rate prompt's rules: until then its checks do nothing, as while its stored state is read. */
  ratePromptRules: 5_000,
} as const;
