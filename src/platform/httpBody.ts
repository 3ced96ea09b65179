import { HttpBodyTooLargeError } from './http';

/** The part of a fetch reply read here; the browser's fetch, expo/fetch and Node's all fit. */
export interface BodyReply {
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

/**
 * The body as text, read chunk by chunk and refused as soon as it passes `maxBytes`, so a huge
 * reply is never held whole. A fetch without body streams can only be checked once it is read.
 */
export async function readCappedText(reply: BodyReply, maxBytes: number, url: string): Promise<string> {
  const declared = Number(reply.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    dropBody(reply);
    throw new HttpBodyTooLargeError(url, maxBytes);
  }
  const stream = reply.body;
  if (stream === null || typeof stream.getReader !== 'function') {
    const text = await reply.text();
    // The cap is in bytes; a string's length counts UTF-16 units.
    if (new TextEncoder().encode(text).byteLength > maxBytes) throw new HttpBodyTooLargeError(url, maxBytes);
    return text;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      reader.cancel().catch(() => {});
      throw new HttpBodyTooLargeError(url, maxBytes);
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  // As fetch's own text(): malformed UTF-8 becomes replacement characters.
  return new TextDecoder().decode(whole);
}

/** Lets the connection go without reading what is left of the body. */
export function dropBody(reply: Pick<BodyReply, 'body'>): void {
  const stream = reply.body;
  if (stream !== null && typeof stream.cancel === 'function') stream.cancel().catch(() => {});
}
