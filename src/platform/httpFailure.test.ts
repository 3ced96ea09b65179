/** @jest-environment node */
import net from 'node:net';

import { HttpProtocolError, SocketError } from './http';
import { classifyFetchFailure } from './httpFailure';

// Node's own fetch: the test setup puts Expo's in its place.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

/** A server that answers every request with `raw` bytes, or drops the connection when null. */
async function rawServer(raw: string | null): Promise<{ url: string; close(): Promise<void> }> {
  // Open sockets are remembered because server.close() waits for them; close() destroys them
  // first.
  const sockets = new Set<net.Socket>();
  const server = net.createServer((socket) => {
    sockets.add(socket);
    // A socket error with no listener would be thrown and end the test run.
    socket.on('error', () => undefined);
    // Waits for the first bytes of the request, then sends `raw` unparsed, so replies that an HTTP
    // server would refuse to produce can be sent. Ending the socket right after is what cuts off
    // the body that announces 10 bytes and carries 2.
    socket.once('data', () => (raw === null ? socket.destroy() : socket.end(raw)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/feed`,
    close: () => {
      sockets.forEach((s) => s.destroy());
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

async function failureOf(url: string): Promise<unknown> {
  try {
    // The body has to be read too: fetch resolves once the headers are in, so a broken or
    // truncated body fails only here.
    await (await nodeFetch(url)).arrayBuffer();
  } catch (error) {
    return classifyFetchFailure(url, error);
  }
  // Stands outside the try, so an unexpected success fails the test instead of being classified as
  // a failure.
  throw new Error(`${url} did not fail`);
}

describe('a failed fetch in Node', () => {
  // A socket code anywhere in the cause chain gives SocketError. Otherwise another code, or a
  // cause without one, is enough for HttpProtocolError.
  it.each<[string, string | null, typeof SocketError | typeof HttpProtocolError]>([
    ['a garbage status line', 'HELLO THERE\r\n\r\n', HttpProtocolError],
    ['oversized headers', `HTTP/1.1 200 OK\r\nX-Big: ${'a'.repeat(100_000)}\r\n\r\n`, HttpProtocolError],
    ['two different Content-Lengths', 'HTTP/1.1 200 OK\r\nContent-Length: 2\r\nContent-Length: 5\r\n\r\nok', HttpProtocolError],
    ['a redirect to another scheme', 'HTTP/1.1 302 Found\r\nLocation: file:///etc/passwd\r\nContent-Length: 0\r\n\r\n', HttpProtocolError],
    ['a broken chunked body', 'HTTP/1.1 200 OK\r\nTransfer-Encoding: chunked\r\n\r\nzz\r\n', HttpProtocolError],
    ['a body cut off by the connection closing', 'HTTP/1.1 200 OK\r\nContent-Length: 10\r\n\r\nok', SocketError],
    ['a connection dropped before any reply', null, SocketError],
  ])('%s is a %p', async (_name, raw, kind) => {
    const server = await rawServer(raw);
    try {
      expect(await failureOf(server.url)).toBeInstanceOf(kind);
    } finally {
      await server.close();
    }
  });

  it('a refused connection is a socket failure', async () => {
    // The server is closed before any request, so `null` plays no part; only its freed port
    // matters.
    const server = await rawServer(null);
    await server.close();
    expect(await failureOf(server.url)).toBeInstanceOf(SocketError);
  });
});

describe('failures as other platforms word them', () => {
  // These errors carry neither code nor cause, so the wording alone decides. "too many HTTP
  // redirects" matches `redirect` and becomes HttpProtocolError; "Failed to fetch" matches nothing
  // and falls back to SocketError. The bare string has no message to read, so its reason comes
  // from String(error).
  it.each<[string, unknown, typeof SocketError | typeof HttpProtocolError]>([
    ['a browser, which hides the cause', new TypeError('Failed to fetch'), SocketError],
    ['iOS offline', new Error('fetch failed: The Internet connection appears to be offline.'), SocketError],
    ['Android without DNS', new Error('fetch failed: Unable to resolve host "example.com"'), SocketError],
    ['iOS redirect loop', new Error('fetch failed: too many HTTP redirects'), HttpProtocolError],
    ['Android redirect loop', new Error('fetch failed: Too many follow-up requests: 21'), HttpProtocolError],
    ['Android garbled status', new Error('fetch failed: Unexpected status line: HELLO'), HttpProtocolError],
    ['a non-Error rejection', 'boom', SocketError],
  ])('%s', (_name, error, kind) => {
    const failure = classifyFetchFailure('http://x/feed', error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.url).toBe('http://x/feed');
  });
});
