import type { EndpointConfig } from '../config/EndpointConfig';
import { base64UrlEncode, encodeQuery, encodeUriComponent, jsonDecode, jsonEncode } from '../platform/codecs';
import { print as consolePrint } from '../platform/console';
import { hmacSha1 } from '../platform/hmac';
import { httpClient, type HttpClient } from '../platform/http';
import { timers as platformTimers, type TimerHandle, type Timers } from '../platform/timers';
import { toolkit as platformToolkit, type LifecycleNotice, type ToolkitServices } from '../platform/toolkit';
import { randomInRange as sharedRandomInRange } from '../shell/shared/operations';
import { maskAppKey } from './endpointMask';
import { splashDelays as appSplashDelays, type SplashDelays } from './splashDelays';

/** What the endpoint client needs of the interstitial manager: the interval it replaces. */
export interface InterstitialIntervalTarget {
  interstitialIntervalMs: number | null;
}

/** Optional replacements of the platform kinds (tests); each defaults to the installed adapter. */
export interface PingServiceDeps {
  http?: HttpClient;
  toolkit?: Pick<ToolkitServices, 'onLifecycle'>;
  timers?: Timers;
  print?: (text: string) => void;
  randomInRange?: (min: number, max: number) => number;
  splashDelays?: SplashDelays;
}

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const pingUrlPrefix = 'Ping url -> ';
export const reportUrlPrefix = 'Report url -> ';
export const pingIntervalMs = 30 * 60 * 1000;

/**
 * The reply's splash delay is held to this: the splash has no other way out, and a timer beyond
 * 2^31 - 1 ms would fire at once instead of never.
 */
export const maxSplashDelayMs = 30_000;

/** A real reply is a few keys; a larger body is refused while it arrives, before it is held or decoded. */
export const maxReplyBytes = 1024 * 1024;

const hasValue = (reply: Record<string, unknown>, key: string) =>
  Object.prototype.hasOwnProperty.call(reply, key) && reply[key] !== null && reply[key] !== undefined;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

const clampDelay = (ms: number) => Math.min(Math.max(ms, 0), maxSplashDelayMs);

/** Only the host of the base URL is used; its scheme, port and path are not. */
export function endpointHost(baseUrl: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)/i.exec(baseUrl.trim());
  const host = match?.[1] ?? '';
  if (host === '') throw new Error(`No host in the endpoint address "${baseUrl}"`);
  return host.toLowerCase();
}

/**
 * The single client of the builder's statistics endpoint: pings at creation, every 30 minutes and
 * on every return to the foreground; applies the reply's remote settings; reports each
 * interstitial impression with a signed request. It never throws to its callers.
 */
export class PingService {
  private static single: PingService | null = null;

  /** Throws before start-up created the service. */
  static get instance(): PingService {
    if (PingService.single === null) throw new Error('PingService used before it was created');
    return PingService.single;
  }

  /** Tests only. */
  static resetInstance(): void {
    PingService.single?.stopListening();
    PingService.single = null;
  }

  /** The last reply's "isEnabled"; true until a reply says otherwise. */
  adsEnabled: boolean | null = true;
  readonly splashDelays: SplashDelays;

  private isFirstPing = true;
  private returnedFromBackground = false;
  private pingTimer: TimerHandle | null = null;
  private readonly http: HttpClient;
  private readonly timers: Timers;
  private readonly print: (text: string) => void;
  private readonly randomInRange: (min: number, max: number) => number;
  private readonly stopListening: () => void;

  constructor(
    readonly interstitialManager: InterstitialIntervalTarget,
    readonly endpoint: EndpointConfig,
    deps: PingServiceDeps = {},
  ) {
    this.http = deps.http ?? httpClient();
    this.timers = deps.timers ?? platformTimers();
    this.print = deps.print ?? consolePrint;
    this.randomInRange = deps.randomInRange ?? sharedRandomInRange;
    this.splashDelays = deps.splashDelays ?? appSplashDelays();
    PingService.single = this;
    this.stopListening = (deps.toolkit ?? platformToolkit()).onLifecycle((notice) => this.onAppLifecycleChanged(notice));
    void this.ping();
  }

  onAppLifecycleChanged(state: LifecycleNotice): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.pingTimer?.cancel();
      this.pingTimer = null;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    const flag = this.isFirstPing;
    this.isFirstPing = false;
    return flag ? 1 : 0;
  }

  takeResumedFlag(): 0 | 1 {
    const flag = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return flag ? 1 : 0;
  }

  async ping(): Promise<void> {
    try {
      // The flags are taken here, before the request, so a failed ping still consumes them.
      const url = this.endpointUrl(pingPath, {
        _v: '3',
        a: this.endpoint.appKey,
        l: String(this.takeLaunchFlag()),
        f: String(this.takeResumedFlag()),
        _cb: String(this.timers.now()),
      });
      this.print(`${pingUrlPrefix}${maskAppKey(url)}`);
      // The status is not looked at: an error page that is valid JSON counts like any reply.
      const { body } = await this.http.get(url, { maxBodyBytes: maxReplyBytes });
      const reply = jsonDecode(body);
      this.print(jsonEncode(reply));
      this.applyReply(reply);
    } catch (error) {
      this.print(maskAppKey(errorText(error)));
    } finally {
      this.pingTimer?.cancel();
      this.pingTimer = this.timers.oneShot(pingIntervalMs, () => void this.ping());
    }
  }

  async reportAdImpression(): Promise<void> {
    try {
      const t = String(this.timers.now());
      const signature = this.signRequest([this.endpoint.appKey, t, 'admob', 'i'].join(':'));
      const url = this.endpointUrl(eventPath, { _v: '3', a: this.endpoint.appKey, n: 'admob', e: 'i', t, _s: signature });
      this.print(`${reportUrlPrefix}${maskAppKey(url)}`);
      // Only the request counts; its reply is never looked at.
      await this.http.get(url, { readBody: false });
    } catch (error) {
      this.print(maskAppKey(errorText(error)));
    }
  }

  /** HMAC-SHA1 under the signing key, base64url without "=", lower-cased: 27 characters. */
  signRequest(message: string): string {
    const unpadded = base64UrlEncode(hmacSha1(this.endpoint.signingKey, message)).replace(/=/g, '');
    return encodeUriComponent(unpadded).toLowerCase();
  }

  private endpointUrl(path: string, query: Readonly<Record<string, string>>): string {
    return `https://${endpointHost(this.endpoint.baseUrl)}${path}?${encodeQuery(query)}`;
  }

  /** In order; the first key that fails its type test stops the rest, earlier keys keep their new values. */
  private applyReply(reply: unknown): void {
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new TypeError(`Reply is not a JSON object: ${Array.isArray(reply) ? 'an array' : typeof reply}`);
    }
    const r = reply as Record<string, unknown>;
    if (hasValue(r, 'isEnabled')) {
      if (typeof r.isEnabled !== 'boolean') throw new TypeError('"isEnabled" is not a boolean');
      this.adsEnabled = r.isEnabled;
    }
    if (hasValue(r, 'interstitialDelay')) {
      if (!Number.isSafeInteger(r.interstitialDelay)) throw new TypeError('"interstitialDelay" is not an integer');
      this.interstitialManager.interstitialIntervalMs = r.interstitialDelay as number;
    }
    if (hasValue(r, 'splashDelayMin') && hasValue(r, 'splashDelayMax')) {
      const min = r.splashDelayMin;
      const max = r.splashDelayMax;
      if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) throw new TypeError('The splash delays are not integers');
      if ((max as number) < (min as number)) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
      this.splashDelays.add(this.randomInRange(clampDelay(min as number), clampDelay(max as number)));
    }
  }
}
