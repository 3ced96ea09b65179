import { createAdapterSlot } from './adapterSlot';

/**
 * HTTP client kind. Failures are told apart by kind, because callers choose their texts by it:
 * a time-out, a socket failure (no connection, reset, DNS), or anything else.
 */
export class HttpTimeoutError extends Error {
  constructor(readonly url: string) {
    super(`Request to ${url} timed out`);
    this.name = 'HttpTimeoutError';
  }
}

export class SocketError extends Error {
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`Connection to ${url} failed: ${reason}`);
    this.name = 'SocketError';
  }
}

/**
 * The server answered, but not with a usable HTTP reply: a redirect loop or a redirect to another
 * scheme, a garbled status line, oversized or conflicting headers. Not a network failure.
 */
export class HttpProtocolError extends Error {
  constructor(
    readonly url: string,
    readonly reason: string,
  ) {
    super(`Bad HTTP reply from ${url}: ${reason}`);
    this.name = 'HttpProtocolError';
  }
}

/** A reply whose status is not a success; not a network failure. */
export class HttpStatusError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** A reply body that passed the caller's size limit; the rest of it was not read. */
export class HttpBodyTooLargeError extends Error {
  constructor(
    readonly url: string,
    readonly limitBytes: number,
  ) {
    super(`Reply from ${url} is too large (over ${limitBytes} bytes)`);
    this.name = 'HttpBodyTooLargeError';
  }
}

export interface HttpGetOptions {
  query?: Record<string, string>;
  timeoutMs?: number;
  headers?: Record<string, string>;
  /** The body is read as it arrives and refused (HttpBodyTooLargeError) once it passes this size. */
  maxBodyBytes?: number;
  /** false: the body is dropped unread and `body` is empty. */
  readBody?: boolean;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface HttpClient {
  /** GET with query parameters; the body as text. Throws HttpTimeoutError, SocketError, HttpProtocolError or HttpBodyTooLargeError. */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

const slot = createAdapterSlot<HttpClient>('HTTP client');

export const httpClient = (): HttpClient => slot.get();
export const installHttpClient = slot.install;
export const resetHttpClient = slot.reset;
