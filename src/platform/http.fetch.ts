import { encodeQuery } from './codecs';
import { HttpBodyTooLargeError, HttpTimeoutError, type HttpClient } from './http';
import { dropBody, readCappedText, type BodyReply } from './httpBody';
import { classifyFetchFailure } from './httpFailure';
import type { Timers } from './timers';
import { systemTimers } from './timers.system';
import { TransferLimits } from './transferLimits';

const DEFAULT_TIMEOUT_MS = 30_000;

function withQuery(url: string, query: Readonly<Record<string, string>> | undefined): string {
  const encoded = query === undefined ? undefined : encodeQuery(query);
  if (encoded === undefined) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}${encoded}${fragment}`;
}

/** The part of fetch used here; the browser's, expo/fetch (body streams on devices) and Node's all fit. */
export interface HttpFetchReply extends BodyReply {
  readonly status: number;
  readonly headers: BodyReply['headers'] & { forEach(each: (value: string, name: string) => void): void };
}
export type HttpFetch = (url: string, init: { method: 'GET'; headers?: Record<string, string>; signal: AbortSignal }) => Promise<HttpFetchReply>;

/**
 * fetch for both targets; the status is reported, not judged. The time-out covers the whole
 * request, body included, by the wall clock, and ends it itself (`TransferLimits`).
 */
export function createFetchHttpClient(fetchImpl: HttpFetch = (input, init) => fetch(input, init), clock: Timers = systemTimers): HttpClient {
  return {
    async get(url, options = {}) {
      const target = withQuery(url, options.query);
      const controller = new AbortController();
      const limits = new TransferLimits(target, clock, () => controller.abort(), options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      try {
        const response = await limits.wait(fetchImpl(target, { method: 'GET', headers: options.headers, signal: controller.signal }));
        let body = '';
        if (options.readBody === false) dropBody(response);
        else if (options.maxBodyBytes !== undefined) body = await limits.wait(readCappedText(response, options.maxBodyBytes, target));
        else body = await limits.wait(response.text());
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name] = value;
        });
        return { status: response.status, headers, body };
      } catch (error) {
        if (error instanceof HttpBodyTooLargeError) throw error;
        if (limits.timedOut) throw new HttpTimeoutError(target);
        // fetch rejects for network failures and for replies it refuses (a redirect loop, a
        // garbled status line); only the first kind is a socket failure.
        throw classifyFetchFailure(target, error);
      } finally {
        limits.finish();
      }
    },
  };
}
