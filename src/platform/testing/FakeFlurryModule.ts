/**
 * The native `ReactNativeFlurry` module, recording each call in order.
 * iOS (`ios/ReactNativeFlurry/ReactNativeFlurry.m`): `initBuilder` makes a `FlurrySessionBuilder`, the
 * `with…` calls fill it, and `build` starts the session once with it; the session's app version is
 * the builder's (`withAppVersion`), else the bundle's. `setVersionName` calls `[Flurry setAppVersion:]`,
 * which reaches only a session started after it.
 * Android (`android/.../FlurryModule.java`): the builder's `build` starts the agent; `setVersionName`
 * sets the agent's version name. Android has no `withAppVersion` (the wrapper sends it on iOS only).
 */
export class FakeFlurryModule {
  readonly calls: string[] = [];
  /** iOS: the app version the running session reports. */
  sessionVersion: string | null = null;
  private builderVersion: string | null = null;
  private presetVersion: string | null = null;

  constructor(readonly os: 'ios' | 'android', private readonly bundleVersion = '1.0.0') {
    const record = (name: string) => (...args: unknown[]) => void this.calls.push(`${name}(${args.map(String).join(', ')})`);
    for (const name of ['withReportLocation', 'withIncludeBackgroundSessionsInMetrics', 'withDataSaleOptOut', 'setUserId', 'logEvent']) {
      (this as unknown as Record<string, unknown>)[name] = record(name);
    }
    if (os === 'android') delete (this as { withAppVersion?: unknown }).withAppVersion;
  }

  initBuilder(): void {
    this.calls.push('initBuilder()');
    this.builderVersion = null;
  }

  withAppVersion(version: string): void {
    this.calls.push(`withAppVersion(${version})`);
    this.builderVersion = version;
  }

  build(apiKey: string): void {
    this.calls.push(`build(${apiKey})`);
    if (this.os === 'ios' && this.sessionVersion === null) this.sessionVersion = this.builderVersion ?? this.presetVersion ?? this.bundleVersion;
  }

  setVersionName(version: string): void {
    this.calls.push(`setVersionName(${version})`);
    if (this.sessionVersion === null) this.presetVersion = version;
  }

  logEventParams(name: string, parameters: Record<string, string>): void {
    this.calls.push(`logEventParams(${name}, ${JSON.stringify(parameters)})`);
  }
}
