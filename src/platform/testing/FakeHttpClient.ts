/*
 * Each `get` records its request, takes the oldest queued reply or else `fallback`, and then
 * applies the caller's body options to that reply.
 */
import { HttpBodyTooLargeError, type HttpClient, type HttpGetOptions, type HttpResponse } from '../http';

export interface HttpRequestRecord {
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  timeoutMs: number | undefined;
  maxBodyBytes: number | undefined;
  readBody: boolean;
}

type Reply = HttpResponse | Error | ((request: HttpRequestRecord) => HttpResponse | Promise<HttpResponse>);

/** Answers from a queue of replies (an Error is thrown); records every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequestRecord[] = [];
  private replies: Reply[] = [];
  fallback: Reply = { status: 200, headers: {}, body: '{}' };

  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  async get(url: string, options: HttpGetOptions = {}) {
    // Query and headers are copied, so a caller that later changes its own objects does not alter
    // the record.
    const request = {
      url,
      query: { ...options.query },
      headers: { ...options.headers },
      timeoutMs: options.timeoutMs,
      maxBodyBytes: options.maxBodyBytes,
      readBody: options.readBody !== false,
    };
    // Recorded before a reply is picked, so a request that ends in an error is still listed.
    this.requests.push(request);
    // `fallback` is never used up: with two replies queued, the third and later calls get it.
    const next = this.replies.shift() ?? this.fallback;
    if (next instanceof Error) throw next;
    const reply = typeof next === 'function' ? await next(request) : next;
    // As the real client: a body past the limit is refused, an unread one is empty.
    if (!request.readBody) return { ...reply, body: '' };
    // Counts UTF-8 bytes, not characters: "é" takes 2, so a limit of 1 refuses it and a limit of 2
    // lets it through.
    if (options.maxBodyBytes !== undefined && new TextEncoder().encode(reply.body).byteLength > options.maxBodyBytes) {
      throw new HttpBodyTooLargeError(url, options.maxBodyBytes);
    }
    return reply;
  }
}
