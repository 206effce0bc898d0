/** What the interstitial rule keeps between navigations. `U` is a configured unit. */
export interface InterstitialState<U> {
  /** The shortest time between two show requests; the statistics server may change it. */
  readonly minimumIntervalMs: number;
  /** When on, the first `threshold` navigations show no ad. */
  readonly gate: { readonly enabled: boolean; readonly threshold: number };
  readonly navigationCount: number;
  /** When the last ad was asked to show, in milliseconds since the epoch; null before the first. */
  readonly lastShownAtMs: number | null;
  readonly lastShownUnit: U | null;
}

export const initialInterstitialState = <U>(minimumIntervalMs: number, gateEnabled: boolean): InterstitialState<U> => ({
  minimumIntervalMs,
  gate: { enabled: gateEnabled, threshold: 0 },
  navigationCount: 0,
  lastShownAtMs: null,
  lastShownUnit: null,
});

/** A unit whose kind the navigation's target names, with where its current ad stands. */
export interface InterstitialCandidate<U> {
  readonly unit: U;
  readonly loading: boolean;
  readonly loaded: boolean;
}

export type InterstitialDecision<U> =
  /** Not a navigation for an interstitial: everything stays as it was, a navigation held earlier too. */
  | { readonly kind: 'pass' }
  /** A navigation for an interstitial that shows none now: it goes on, and one held earlier is dropped. */
  | { readonly kind: 'skip'; readonly load: readonly U[] }
  /** The unit's ad shows and the navigation waits for it to close. */
  | { readonly kind: 'show'; readonly unit: U; readonly load: readonly U[]; readonly state: InterstitialState<U> };

/**
 * The interstitial rule for one navigation: at most one ad per minimum interval, only while `networkAllowed`,
 * and not before the gate's threshold when the gate is on. Of the loaded candidates, the first that was not
 * shown last wins, else the one shown last. Candidates met before the choice that neither hold nor fetch an ad
 * are to start loading (`load`).
 */
export function decideInterstitial<U>(
  state: InterstitialState<U>,
  now: number,
  candidates: readonly InterstitialCandidate<U>[],
  networkAllowed: boolean,
): InterstitialDecision<U> {
  if (state.gate.enabled && state.navigationCount < state.gate.threshold) return { kind: 'pass' };
  if (candidates.length === 0) return { kind: 'pass' };
  if (state.lastShownAtMs !== null && now - state.lastShownAtMs < state.minimumIntervalMs) {
    return { kind: 'skip', load: [] };
  }
  const load: U[] = [];
  let fallback: U | null = null;
  for (const { unit, loading, loaded } of candidates) {
    if (!loading && !loaded) load.push(unit);
    if (!loaded || !networkAllowed) continue;
    if (unit !== state.lastShownUnit) return show(state, now, unit, load);
    fallback = unit;
  }
  return fallback === null ? { kind: 'skip', load } : show(state, now, fallback, load);
}

const show = <U>(state: InterstitialState<U>, now: number, unit: U, load: readonly U[]): InterstitialDecision<U> => ({
  kind: 'show',
  unit,
  load,
  state: { ...state, lastShownAtMs: now, lastShownUnit: unit },
});

/** The gate's threshold from a draw of 0 to 3: two to five navigations. */
export const gateThreshold = (draw: number): number => 2 + draw;
