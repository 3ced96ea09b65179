import { HttpTimeoutError } from '../http';
import { classifyFetchFailure } from '../httpFailure';
import type { Timers } from '../timers';
import { systemTimers } from '../timers.system';
import { TransferLimits } from '../transferLimits';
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
 * Both are kept by the wall clock and end the wait themselves (`TransferLimits`).
 */
export function createFetchHttp(fetchFn: FetchLike, clock: Timers = systemTimers): CacheHttp {
  return {
    async get(url, headers, { timeoutMs, deadlineMs }): Promise<CacheHttpResponse> {
      const controller = new AbortController();
      const limits = new TransferLimits(url, clock, () => controller.abort(), deadlineMs);
      const failure = (error: unknown) => {
        limits.finish();
        return limits.timedOut ? new HttpTimeoutError(url) : classifyFetchFailure(url, error);
      };

      let response: FetchLikeResponse;
      try {
        response = await limits.wait(fetchFn(url, { headers, signal: controller.signal }), timeoutMs);
      } catch (error) {
        throw failure(error);
      }

      async function* chunks(): AsyncGenerator<Uint8Array> {
        const body = response.body;
        if (body === null) {
          try {
            yield new Uint8Array(await limits.wait(response.arrayBuffer(), timeoutMs));
          } catch (error) {
            throw failure(error);
          } finally {
            limits.finish();
          }
          return;
        }
        const reader = body.getReader();
        let done = false;
        try {
          while (!done) {
            let result: ReadableStreamReadResult<Uint8Array>;
            try {
              result = await limits.wait(reader.read(), timeoutMs);
            } catch (error) {
              throw failure(error);
            }
            done = result.done;
            if (result.value !== undefined) yield result.value;
          }
        } finally {
          limits.finish();
          if (!done) reader.cancel().catch(() => undefined);
        }
      }

      return {
        status: response.status,
        header: (name) => response.headers.get(name),
        chunks,
        cancel: () => {
          limits.finish();
          controller.abort();
        },
      };
    },
  };
}
