/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFetchHttpClient } from './http.fetch';
import { HttpBodyTooLargeError, HttpTimeoutError, SocketError } from './http';

/**
 * Port 0 lets the system pick a free port. The promise resolves only once the server is bound,
 * because `address()` gives no port before that.
 */
function listen(handler: Parameters<typeof createServer>[1]): Promise<{ server: Server; base: string }> {
  const server = createServer(handler);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, base: `http://127.0.0.1:${port}` });
    });
  });
}

describe('fetch HTTP client', () => {
  let server: Server;
  let base: string;
  // Request targets in order of arrival, shared by the tests of this block; a test that reads the
  // last entry must await its own request first.
  const seen: string[] = [];

  beforeAll(async () => {
    ({ server, base } = await listen((req, res) => {
      seen.push(req.url ?? '');
      if (req.url?.startsWith('/slow')) return; // never answers
      if (req.url?.startsWith('/fail')) {
        res.writeHead(500, { 'content-type': 'application/json' }).end('{"error":true}');
        return;
      }
      res.writeHead(200).end('ok');
    }));
  });
  afterAll(async () => {
    // `close` calls back only when every connection has ended, so connections still open are cut
    // first.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  });

  // The test setup replaces global fetch with Expo's; Node's own is kept under this name.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;
  const client = createFetchHttpClient(nodeFetch);

  it('reports a non-success status as a reply, body included', async () => {
    await expect(client.get(`${base}/fail`)).resolves.toMatchObject({ status: 500, body: '{"error":true}' });
  });

  it('tells a time-out from a refused connection', async () => {
    await expect(client.get(`${base}/slow`, { timeoutMs: 100 })).rejects.toBeInstanceOf(HttpTimeoutError);

    // Binding a port and closing it again yields an address where nothing listens, so the
    // connection is refused.
    const closed = await listen(() => {});
    await new Promise((r) => closed.server.close(r));
    // The limit is far longer than a local refusal takes, so the time-out cannot win and blur the
    // two kinds of error.
    const refused = client.get(`${closed.base}/`, { timeoutMs: 5000 });
    await expect(refused).rejects.toBeInstanceOf(SocketError);
    await expect(refused).rejects.not.toBeInstanceOf(HttpTimeoutError);
  });

  it('form-encodes query parameters in order after an existing query', async () => {
    await client.get(`${base}/ok?a=1`, { query: { q: 'a b&c', k: 'ä/=~' } });
    // The URL already has a `?`, so the pairs are joined with `&`. A space becomes `+`, `&`
    // becomes `%26`, and `ä` its two UTF-8 bytes `%C3%A4`, while `~` stays as it is.
    expect(seen.at(-1)).toBe('/ok?a=1&q=a+b%26c&k=%C3%A4%2F%3D~');
  });
});

describe('fetch HTTP client, reply size', () => {
  const MiB = 1024 * 1024;
  const chunk = 64 * 1024;

  /** A reply whose body is made as it is read, counting what was handed out. */
  function streamedReply(totalBytes: number, headers: Record<string, string> = {}) {
    // `pulled` counts bytes the stream has produced, not bytes the client has read: by default a
    // stream fills one chunk ahead of its reader.
    const state = { pulled: 0, cancelled: false, textCalled: false };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (state.pulled >= totalBytes) return controller.close();
        // The last chunk is the remainder: one byte past 1 MiB comes as 16 chunks of 65,536 bytes
        // and then a single byte.
        const size = Math.min(chunk, totalBytes - state.pulled);
        state.pulled += size;
        // 0x20 is a space, one byte in UTF-8, so the text is as long as the body is in bytes.
        controller.enqueue(new Uint8Array(size).fill(0x20));
      },
      cancel() {
        state.cancelled = true;
      },
    });
    const reply = {
      status: 200,
      headers: new Headers(headers),
      body,
      text: async () => {
        state.textCalled = true;
        return '';
      },
    };
    // Every request gets this same reply, and its stream can be read only once, so each test makes
    // a single request per call.
    return { state, client: createFetchHttpClient(async () => reply) };
  }

  it.each([
    ['a 50 MB reply', 50 * 1000 * 1000, {}],
    ['a reply one byte past the limit', MiB + 1, {}],
  ])('%s is refused having read little more than 1 MiB', async (_name, size, headers) => {
    const { state, client } = streamedReply(size, headers);
    await expect(client.get('http://x/ping', { maxBodyBytes: MiB })).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // Passing the limit takes a 17th chunk, and the stream may have queued one more: 1,048,576 + 2
    // × 65,536 = 1,179,648 bytes at most.
    expect(state.pulled).toBeLessThanOrEqual(MiB + 2 * chunk);
    // The rest is let go (a stream already at its end has nothing left to cancel).
    if (size > MiB + 2 * chunk) expect(state.cancelled).toBe(true);
  });

  it('a declared length past the limit is refused before any of the body is read', async () => {
    const { state, client } = streamedReply(50 * MiB, { 'content-length': String(50 * MiB) });
    await expect(client.get('http://x/ping', { maxBodyBytes: MiB })).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // The bound is one chunk rather than zero because the stream fills its queue on creation,
    // before anyone reads.
    expect(state.pulled).toBeLessThanOrEqual(chunk);
  });

  it('a reply of exactly the limit is read whole, as text', async () => {
    // The limit itself is allowed; with the one-byte-over case above, this pins the boundary from
    // both sides.
    const { client } = streamedReply(MiB);
    const { body } = await client.get('http://x/ping', { maxBodyBytes: MiB });
    expect(body).toHaveLength(MiB);
  });

  it('a body that is not to be read is dropped unread', async () => {
    const { state, client } = streamedReply(50 * MiB);
    await expect(client.get('http://x/event', { readBody: false })).resolves.toMatchObject({ status: 200, body: '' });
    expect(state.pulled).toBeLessThanOrEqual(chunk);
    expect(state.textCalled).toBe(false);
  });

  it('decodes UTF-8 split across chunks', async () => {
    // `ä` and `ö` take two bytes each and `€` three. Sent one byte per chunk, each is split, so
    // decoding chunks separately would garble them.
    const bytes = new TextEncoder().encode('{"t":"äö€"}');
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const b of bytes) controller.enqueue(new Uint8Array([b]));
        controller.close();
      },
    });
    // `text` returns an empty string, so the expected body can only come from the stream.
    const client = createFetchHttpClient(async () => ({ status: 200, headers: new Headers(), body, text: async () => '' }));
    await expect(client.get('http://x/ping', { maxBodyBytes: MiB })).resolves.toMatchObject({ body: '{"t":"äö€"}' });
  });
});
