import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedUpload {
  contentType: string;
  body: Buffer;
}

const PAGE = '<!doctype html><html><body><button type="button">Gravar</button><script type="module" src="/bridge.js"></script></body></html>';

async function bodyOf(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/**
 * A loopback page with the app's bridge and the upload routes beside it. A browser reports
 * upload progress only for a body that really goes over a connection, which a routed request
 * does not; http on 127.0.0.1 is a secure context, so the microphone may be asked for.
 *   POST /send-message         keeps the upload and answers {"id":9}
 *   POST /send-message/refused answers 413 with an error body
 *   POST /send-message/never   never answers
 */
export async function bridgeServer(script: string) {
  const received: ReceivedUpload[] = [];
  const server = createServer(async (request, response) => {
    const path = request.url ?? '/';
    if (request.method === 'GET' && path === '/page') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(PAGE);
    } else if (request.method === 'GET' && path === '/bridge.js') {
      response.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else if (request.method === 'POST' && path === '/send-message') {
      received.push({ contentType: request.headers['content-type'] ?? '', body: await bodyOf(request) });
      response.writeHead(200, { 'content-type': 'application/json' }).end('{"id":9}');
    } else if (request.method === 'POST' && path === '/send-message/refused') {
      await bodyOf(request);
      response.writeHead(413, { 'content-type': 'application/json' }).end('{"error":"too large"}');
    } else if (request.method !== 'POST' || path !== '/send-message/never') {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
