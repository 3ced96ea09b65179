/** What an interstitial unit needs of its manager. */
export interface InterstitialAdHost {
  runPendingNavigation(): void;
}
