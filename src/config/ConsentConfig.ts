/** Carried for the consent form; the consent step runs without reading it. */
export interface ConsentConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}
