import { SharedObject } from 'expo-modules-core';

/**
 * expo/fetch's native module (`ExpoFetchModule`) under jest, so that expo/fetch's own JavaScript
 * (fetch.ts, FetchResponse.ts) runs over it. Each platform's state machine is copied from expo's
 * native code: ios/Fetch/NativeResponse.swift with ExpoFetchModule.swift and NativeRequest.swift,
 * android/.../fetch/NativeResponse.kt with ExpoFetchModule.kt and NativeRequest.kt. Native work
 * happens on later turns of the event loop (`setImmediate`), as on the module's queue; events
 * reach the response's listeners from there.
 *
 * What the copy keeps, because the app's HTTP clients meet it:
 * - Body data before the first `startStreaming` waits in the sink; `startStreaming` hands it over
 *   as one event, or returns it whole once the body has completed.
 * - A connection that breaks before the first read: on iOS the response only becomes errored and
 *   emits `readyForJSFinalization` (no `didFailWithError`, as streaming has not started), and a
 *   later `startStreaming` returns nothing. On Android the body pump's catch marks the error, and
 *   its caller then sets BODY_COMPLETED anyway, so the cut body reads as complete.
 * - After the first read a break emits `didFailWithError` on both.
 * - `cancel` emits `didFailWithError` only while streaming; iOS then emits
 *   `readyForJSFinalization`, Android does not (its pump, if running, completes the body later).
 * - `text()` and `arrayBuffer()` wait for the body's end: on iOS also for an error (rejecting),
 *   on Android only for BODY_COMPLETED.
 */

export type FetchPlatform = 'ios' | 'android';

/** Where the connection breaks, if it does. */
export type FetchCut = 'none' | 'beforeFirstRead' | 'afterFirstRead';

export interface FakeFetchReply {
  status?: number;
  headers?: [string, string][];
  /** The body as it arrives, one chunk per native turn. */
  chunks?: (string | Uint8Array)[];
  cut?: FetchCut;
}

/** A reply, or 'refused' for a connection that cannot be made. */
export type FakeFetchServer = (url: string) => FakeFetchReply | 'refused';

type State = 'initialized' | 'started' | 'responseReceived' | 'bodyCompleted' | 'bodyStreamingStarted' | 'bodyStreamingCanceled' | 'errorReceived';

const messages = {
  ios: { refused: 'Could not connect to the server.', lost: 'The network connection was lost.' },
  android: { refused: 'Failed to connect to /127.0.0.1:443', lost: 'unexpected end of stream' },
};
const CANCELED = 'Fetch request has been canceled';

const nativeTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const bytesOf = (chunk: string | Uint8Array) => (typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk);

/** What the stand-in was asked, and the server it answers from. */
export class FakeExpoFetchWorld {
  /** Every URL a request started for, in order. */
  readonly started: string[] = [];
  /** The responses made, with their native state. */
  readonly responses: FakeNativeResponse[] = [];

  constructor(
    public platform: FetchPlatform = 'ios',
    public server: FakeFetchServer = () => ({ chunks: [] }),
  ) {}
}

let world = new FakeExpoFetchWorld();

export function resetFakeExpoFetch(platform: FetchPlatform = 'ios', server?: FakeFetchServer): FakeExpoFetchWorld {
  world = new FakeExpoFetchWorld(platform, server);
  return world;
}

export function fakeExpoFetch(): FakeExpoFetchWorld {
  return world;
}

type Events = {
  didReceiveResponseData(data: Uint8Array): void;
  didComplete(): void;
  didFailWithError(error: string): void;
  readyForJSFinalization(): void;
};

export class FakeNativeResponse extends SharedObject<Events> {
  nativeState: State = 'initialized';
  /** The platform this response behaves as, fixed when it is made. */
  readonly nativePlatform: FetchPlatform = world.platform;
  private nativeInit: { status: number; headers: [string, string][]; url: string } | null = null;
  private nativeError: Error | null = null;
  private nativeSink: Uint8Array[] = [];
  private nativeSinkUsed = false;
  private nativeWaiters: ((state: State) => boolean)[] = [];

  constructor() {
    super();
    world.responses.push(this);
  }

  get bodyUsed(): boolean {
    return this.nativeSinkUsed;
  }
  get _rawHeaders(): [string, string][] {
    return this.nativeInit?.headers ?? [];
  }
  get status(): number {
    return this.nativeInit?.status ?? -1;
  }
  get statusText(): string {
    return '';
  }
  get url(): string {
    return this.nativeInit?.url ?? '';
  }
  get redirected(): boolean {
    return false;
  }

  async startStreaming(): Promise<Uint8Array | null> {
    await nativeTurn();
    if (this.nativeState === 'responseReceived') {
      this.setState('bodyStreamingStarted');
      this.emit('didReceiveResponseData', this.finalizeSink());
      return null;
    }
    if (this.nativeState === 'bodyCompleted') return this.finalizeSink();
    return null; // any other state: "Invalid state", logged natively
  }

  async cancelStreaming(_reason: string): Promise<void> {
    await nativeTurn();
    if (this.nativeState === 'bodyStreamingStarted') this.setState('bodyStreamingCanceled');
  }

  text(): Promise<string> {
    return this.whole().then((bytes) => new TextDecoder().decode(bytes));
  }

  arrayBuffer(): Promise<ArrayBuffer> {
    return this.whole().then((bytes) => bytes.slice().buffer);
  }

  // The native side, driven by the request.

  /** @internal */
  nativeResponseReceived(url: string, reply: FakeFetchReply): void {
    this.nativeInit = { status: reply.status ?? 200, headers: reply.headers ?? [], url };
    this.setState('responseReceived');
  }

  /** @internal Data from the connection. */
  nativeData(data: Uint8Array): void {
    if (this.nativeState === 'responseReceived') this.nativeSink.push(data);
    else if (this.nativeState === 'bodyStreamingStarted') this.emit('didReceiveResponseData', data);
  }

  /** @internal The connection ended, cleanly or with an error. */
  nativeEnded(error: Error | null): void {
    if (this.nativePlatform === 'ios') {
      // handleDidCompleteWithError
      if (!['started', 'responseReceived', 'bodyStreamingStarted', 'bodyStreamingCanceled'].includes(this.nativeState)) return;
      if (this.nativeState === 'bodyStreamingStarted') {
        if (error !== null) this.emit('didFailWithError', error.message);
        else this.emit('didComplete');
      }
      this.nativeError = error ?? this.nativeError;
      this.setState(error !== null ? 'errorReceived' : 'bodyCompleted');
      this.emit('readyForJSFinalization');
      return;
    }
    if (this.nativeState === 'started') {
      // onFailure before a response
      this.nativeError = error;
      this.setState('errorReceived');
      this.emit('readyForJSFinalization');
      return;
    }
    // onResponse's coroutine: pumpResponseBodyStream, then BODY_COMPLETED whatever it caught.
    if (error !== null) {
      this.nativeError = error;
      if (this.nativeState === 'bodyStreamingStarted') this.emit('didFailWithError', error.message);
      this.setState('errorReceived');
    }
    if (this.nativeState === 'bodyStreamingStarted') this.emit('didComplete');
    this.setState('bodyCompleted');
    this.emit('readyForJSFinalization');
  }

  /** @internal emitRequestCanceled */
  nativeCanceled(): void {
    this.nativeError = new Error(CANCELED);
    if (this.nativeState === 'bodyStreamingStarted') this.emit('didFailWithError', CANCELED);
    this.setState('errorReceived');
    if (this.nativePlatform === 'ios') this.emit('readyForJSFinalization');
  }

  /** @internal Resolves with the state among `states` that the response reaches first. */
  nativeWaitFor(states: State[]): Promise<State> {
    if (states.includes(this.nativeState)) return Promise.resolve(this.nativeState);
    return new Promise((resolve) => {
      this.nativeWaiters.push((state) => {
        if (!states.includes(state)) return false;
        resolve(state);
        return true;
      });
    });
  }

  /** @internal */
  get nativeFailure(): Error {
    return this.nativeError ?? new Error('Unknown error');
  }

  private setState(state: State): void {
    this.nativeState = state;
    this.nativeWaiters = this.nativeWaiters.filter((waiter) => !waiter(state));
  }

  private finalizeSink(): Uint8Array {
    this.nativeSinkUsed = true;
    const total = this.nativeSink.reduce((n, c) => n + c.byteLength, 0);
    const whole = new Uint8Array(total);
    let at = 0;
    for (const chunk of this.nativeSink.splice(0)) {
      whole.set(chunk, at);
      at += chunk.byteLength;
    }
    return whole;
  }

  private async whole(): Promise<Uint8Array> {
    const states: State[] = this.nativePlatform === 'ios' ? ['bodyCompleted', 'errorReceived'] : ['bodyCompleted'];
    const state = await this.nativeWaitFor(states);
    if (state === 'errorReceived') throw this.nativeFailure;
    return this.finalizeSink();
  }
}

export class FakeNativeRequest extends SharedObject {
  private canceled = false;

  constructor(readonly response: FakeNativeResponse) {
    super();
  }

  async start(url: string, _init: unknown, _body: Uint8Array | null): Promise<void> {
    const response = this.response;
    world.started.push(url);
    response.nativeState = 'started';
    const outcome = response.nativeWaitFor(['responseReceived', 'errorReceived']);
    void this.run(url);
    if ((await outcome) === 'errorReceived') throw response.nativeFailure;
  }

  async cancel(): Promise<void> {
    await nativeTurn();
    if (this.canceled) return;
    this.canceled = true;
    this.response.nativeCanceled();
  }

  /** The connection: the reply's head, its chunks one per turn, then its end. */
  private async run(url: string): Promise<void> {
    const response = this.response;
    const text = messages[response.nativePlatform];
    await nativeTurn();
    if (this.canceled) return;
    const reply = world.server(url);
    if (reply === 'refused') return response.nativeEnded(new Error(text.refused));
    response.nativeResponseReceived(url, reply);
    const cut = reply.cut ?? 'none';
    const chunks = (reply.chunks ?? []).map(bytesOf);
    if (cut === 'beforeFirstRead') {
      // The first chunk reaches the sink, then the connection breaks, all before JavaScript reads.
      if (chunks[0] !== undefined) response.nativeData(chunks[0]);
      return response.nativeEnded(new Error(text.lost));
    }
    if (cut === 'afterFirstRead') {
      await response.nativeWaitFor(['bodyStreamingStarted', 'errorReceived']);
      await nativeTurn();
      if (this.canceled) return this.stoppedByCancel();
      response.nativeData(chunks[0] ?? new Uint8Array());
      await nativeTurn();
      if (this.canceled) return this.stoppedByCancel();
      return response.nativeEnded(new Error(text.lost));
    }
    for (const chunk of chunks) {
      await nativeTurn();
      if (this.canceled) return this.stoppedByCancel();
      response.nativeData(chunk);
    }
    await nativeTurn();
    if (this.canceled) return this.stoppedByCancel();
    response.nativeEnded(null);
  }

  /** A cancel during the body: Android's pump ends (BODY_COMPLETED); iOS's task says nothing more. */
  private stoppedByCancel(): void {
    if (this.response.nativePlatform === 'android') this.response.nativeEnded(null);
  }
}

/** The module object expo/fetch requires (see `jest.mock('expo/src/winter/fetch/ExpoFetchModule', ...)`). */
export const fakeExpoFetchModule = { NativeRequest: FakeNativeRequest, NativeResponse: FakeNativeResponse };
