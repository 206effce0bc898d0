/** What the ads need of the statistics client. */
export interface NetworkStats {
  /** False while the statistics server has switched ads off. */
  isNetworkAllowed(network: string): boolean;
  /** Sends a signed event report; never fails towards the caller. */
  reportEvent(network: string, event: string): Promise<void>;
}

/** The part of the interstitial manager the statistics server may change. */
export interface IntervalSetting {
  setMinimumInterval(ms: number): void;
}
