import { HttpTimeoutError, SocketError } from '../http';
import type { CacheHttp, CacheHttpResponse } from './ports';

/** The part of a fetch reply the cache reads; global fetch, expo/fetch and Node's fetch all fit. */
export interface FetchLikeResponse {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string, init: { headers: Record<string, string>; signal: AbortSignal }) => Promise<FetchLikeResponse>;

function reasonOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
}

/**
 * A CacheHttp over fetch. The time limit applies to each wait for the network (the reply, then
 * every body chunk) rather than to the whole transfer, so a slow but moving episode download is
 * not cut off while a stalled one is.
 */
export function createFetchHttp(fetchFn: FetchLike): CacheHttp {
  return {
    async get(url, headers, timeoutMs): Promise<CacheHttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        timer = setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
      };
      const disarm = () => clearTimeout(timer);
      const failure = (error: unknown) => (timedOut ? new HttpTimeoutError(url) : new SocketError(url, reasonOf(error)));

      let response: FetchLikeResponse;
      arm();
      try {
        response = await fetchFn(url, { headers, signal: controller.signal });
      } catch (error) {
        throw failure(error);
      } finally {
        disarm();
      }

      async function* chunks(): AsyncGenerator<Uint8Array> {
        const body = response.body;
        if (body === null) {
          arm();
          try {
            yield new Uint8Array(await response.arrayBuffer());
          } catch (error) {
            throw failure(error);
          } finally {
            disarm();
          }
          return;
        }
        const reader = body.getReader();
        let done = false;
        try {
          while (!done) {
            arm();
            let result: ReadableStreamReadResult<Uint8Array>;
            try {
              result = await reader.read();
            } catch (error) {
              throw failure(error);
            } finally {
              disarm();
            }
            done = result.done;
            if (result.value !== undefined) yield result.value;
          }
        } finally {
          if (!done) reader.cancel().catch(() => undefined);
        }
      }

      return {
        status: response.status,
        header: (name) => response.headers.get(name),
        chunks,
        cancel: () => controller.abort(),
      };
    },
  };
}
