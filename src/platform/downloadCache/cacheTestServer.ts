/** A local HTTP server for the cache's tests, which run the real cache against it. */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export interface TestServer {
  url(path: string): string;
  handle(handler: Handler): void;
  /** The If-None-Match header of each request, in order ('' when absent). */
  requests: string[];
  stop(): Promise<void>;
}

export async function startServer(): Promise<TestServer> {
  let handler: Handler = (_req, res) => res.writeHead(404).end();
  const requests: string[] = [];
  const server = http.createServer((req, res) => {
    requests.push(String(req.headers['if-none-match'] ?? ''));
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    handle: (next) => (handler = next),
    requests,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A feed reply; answers 304 when the client already holds `etag`. */
export const feed = (body: string, etag: string, cacheControl = 'max-age=0'): Handler => (req, res) => {
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, { ETag: etag, 'Cache-Control': cacheControl }).end();
    return;
  }
  res.writeHead(200, { ETag: etag, 'Cache-Control': cacheControl, 'Content-Length': Buffer.byteLength(body) }).end(body);
};
