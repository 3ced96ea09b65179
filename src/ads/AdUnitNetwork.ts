/** Every ad unit can prepare its ad network; the answer says whether the network is ready. */
export interface AdNetworkUnit {
  initializeNetwork(): Promise<boolean>;
}
