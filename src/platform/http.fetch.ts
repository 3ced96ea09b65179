import { encodeQuery } from './codecs';
import { HttpTimeoutError, SocketError, type HttpClient } from './http';

const DEFAULT_TIMEOUT_MS = 30_000;

function withQuery(url: string, query: Readonly<Record<string, string>> | undefined): string {
  const encoded = query === undefined ? undefined : encodeQuery(query);
  if (encoded === undefined) return url;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}${encoded}${fragment}`;
}

/** fetch for both targets; the status is reported, not judged. */
export function createFetchHttpClient(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): HttpClient {
  return {
    async get(url, options = {}) {
      const target = withQuery(url, options.query);
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
      try {
        const response = await fetchImpl(target, { method: 'GET', headers: options.headers, signal: controller.signal });
        const body = await response.text();
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name] = value;
        });
        return { status: response.status, headers, body };
      } catch (error) {
        if (timedOut) throw new HttpTimeoutError(target);
        // fetch rejects only for network failures (refused, reset, DNS, TLS): a TypeError in
        // browsers and Node, another class in some native polyfills.
        throw new SocketError(target, causeText(error));
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function causeText(error: unknown): string {
  const cause = (error as { cause?: unknown }).cause;
  if (cause instanceof Error) return cause.message;
  return error instanceof Error ? error.message : String(error);
}
