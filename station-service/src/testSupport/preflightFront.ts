import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PreflightFront {
  /** The front's address for the target's path. */
  addressOf(path: string): string;
  close(): Promise<void>;
}

/** What a stream server on another origin must answer for a page to ask it for its titles. */
export const TITLE_CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Icy-MetaData',
  'access-control-expose-headers': 'icy-metaint',
} as const;

/**
 * A reverse proxy on a free loopback port in front of `target`, as a station puts one
 * in front of a stream server that answers no preflight: it answers OPTIONS itself and
 * passes every GET through, telling the page where the titles sit.
 */
export async function startPreflightFront(target: string): Promise<PreflightFront> {
  const upstream = new URL(target);
  const server = createServer((incoming, outgoing) => {
    if (incoming.method === 'OPTIONS') {
      outgoing.writeHead(204, { ...TITLE_CORS_HEADERS, 'access-control-allow-methods': 'GET' }).end();
      return;
    }
    const headers: IncomingHttpHeaders = { ...incoming.headers, host: upstream.host };
    const forward = request({ host: upstream.hostname, port: upstream.port, path: incoming.url, method: 'GET', headers }, (answer) => {
      outgoing.writeHead(answer.statusCode ?? 502, { ...answer.headers, ...TITLE_CORS_HEADERS });
      answer.pipe(outgoing);
    });
    forward.on('error', () => outgoing.destroy());
    incoming.on('close', () => forward.destroy());
    forward.end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    addressOf: (path) => `http://127.0.0.1:${port}${path}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
