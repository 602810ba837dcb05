import type { FastifyInstance } from 'fastify';

/**
 * Cross-origin calls are allowed from the app's origin only. Headers go on the
 * raw response so that the hijacked stream carries them too.
 */
export function allowAppOrigin(app: FastifyInstance, appOrigin: () => string): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.raw.setHeader('vary', 'Origin');
    const origin = request.headers.origin;
    if (origin === undefined || origin !== appOrigin()) return;
    reply.raw.setHeader('access-control-allow-origin', origin);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
        .header('access-control-allow-headers', 'content-type')
        .header('access-control-max-age', '600')
        .send();
    }
  });
}
