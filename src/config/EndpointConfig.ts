export interface EndpointConfig {
  /** HTTPS base of the builder's statistics service. */
  readonly baseUrl: string;
  /** The app's key at the service (a UUID), sent with every ping and report. */
  readonly appKey: string;
  /** HMAC-SHA1 key of the event reports' signature. */
  readonly signingKey: string;
  readonly endpointEnabled: boolean;
}
