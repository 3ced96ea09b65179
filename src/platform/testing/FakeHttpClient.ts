/*
 * Answers get calls from scripted replies, first in first out, and logs each request before
 * choosing its reply, so failed requests are recorded too.
 */
import type { HttpClient, HttpResponse } from '../http';

export interface HttpRequestRecord {
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  timeoutMs: number | undefined;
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

  async get(url: string, options: { query?: Record<string, string>; timeoutMs?: number; headers?: Record<string, string> } = {}) {
    // Copied, so a caller that later changes its own query or headers does not alter the record.
    const request = { url, query: { ...options.query }, headers: { ...options.headers }, timeoutMs: options.timeoutMs };
    this.requests.push(request);
    // The fallback serves an empty queue and is not used up.
    const next = this.replies.shift() ?? this.fallback;
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next(request) : next;
  }
}
