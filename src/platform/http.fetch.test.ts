/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFetchHttpClient } from './http.fetch';
import { HttpTimeoutError, SocketError } from './http';

function listen(handler: Parameters<typeof createServer>[1]): Promise<{ server: Server; base: string }> {
  const server = createServer(handler);
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, base: `http://127.0.0.1:${port}` });
    });
  });
}

describe('fetch HTTP client', () => {
  let server: Server;
  let base: string;
  const seen: string[] = [];

  beforeAll(async () => {
    ({ server, base } = await listen((req, res) => {
      // Records the request target as sent, still encoded, so the query test can compare the exact
      // text.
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
    // The unanswered /slow request may still hold a connection, and close() calls back only when
    // none is left.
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
    // The server stays silent, so only the client's own timer can end this request.
    await expect(client.get(`${base}/slow`, { timeoutMs: 100 })).rejects.toBeInstanceOf(HttpTimeoutError);

    // Opening and closing a server yields a port where nothing listens any more. The 5000 ms limit
    // below leaves the refusal time to arrive before the timer.
    const closed = await listen(() => {});
    await new Promise((r) => closed.server.close(r));
    const refused = client.get(`${closed.base}/`, { timeoutMs: 5000 });
    await expect(refused).rejects.toBeInstanceOf(SocketError);
    await expect(refused).rejects.not.toBeInstanceOf(HttpTimeoutError);
  });

  it('form-encodes query parameters in order after an existing query', async () => {
    await client.get(`${base}/ok?a=1`, { query: { q: 'a b&c', k: 'ä/=~' } });
    // The URL already has a `?`, so the pairs are joined with `&`. A space becomes `+`, the `&`
    // inside a value `%26`, and `ä` its two UTF-8 bytes, `%C3%A4`.
    expect(seen.at(-1)).toBe('/ok?a=1&q=a+b%26c&k=%C3%A4%2F%3D~');
  });
});
