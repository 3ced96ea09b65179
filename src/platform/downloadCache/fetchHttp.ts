import { HttpTimeoutError } from '../http';
import { classifyFetchFailure } from '../httpFailure';
import type { CacheHttp, CacheHttpResponse } from './ports';

/** The part of a fetch reply the cache reads; global fetch, expo/fetch and Node's fetch all fit. */
export interface FetchLikeResponse {
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string, init: { headers: Record<string, string>; signal: AbortSignal }) => Promise<FetchLikeResponse>;

/**
 * A CacheHttp over fetch. Two limits: each wait for the network (the reply, then every body
 * chunk) has the time-out, so a stalled transfer ends soon while a slow but moving episode goes
 * on; the whole transfer has the deadline, so a server that drips its body cannot hold it open.
 */
export function createFetchHttp(fetchFn: FetchLike): CacheHttp {
  return {
    async get(url, headers, { timeoutMs, deadlineMs }): Promise<CacheHttpResponse> {
      const controller = new AbortController();
      let timedOut = false;
      let waitTimer: ReturnType<typeof setTimeout> | undefined;
      const expire = () => {
        timedOut = true;
        controller.abort();
      };
      const deadline = setTimeout(expire, deadlineMs);
      const finish = () => {
        clearTimeout(deadline);
        clearTimeout(waitTimer);
      };
      const arm = () => {
        waitTimer = setTimeout(expire, timeoutMs);
      };
      const disarm = () => clearTimeout(waitTimer);
      const failure = (error: unknown) => {
        finish();
        return timedOut ? new HttpTimeoutError(url) : classifyFetchFailure(url, error);
      };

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
            finish();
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
          finish();
          if (!done) reader.cancel().catch(() => undefined);
        }
      }

      return {
        status: response.status,
        header: (name) => response.headers.get(name),
        chunks,
        cancel: () => {
          finish();
          controller.abort();
        },
      };
    },
  };
}
