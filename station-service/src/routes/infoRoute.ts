import type { FastifyInstance } from 'fastify';
import { buildInfoDocument } from '../info/infoDocument';
import type { ServiceContext } from '../serviceContext';
import { COMPRESSED } from './compression';

interface InfoQuery {
  hash?: string;
  version?: string;
}

/** An answer that is not JSON, as a proxy in the way would send. */
const NOT_JSON_PAGE = '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export function registerInfoRoute(app: FastifyInstance, context: ServiceContext): void {
  // At the build's own info address: another station's id there is no route of this service.
  app.get<{ Querystring: InfoQuery }>(context.station.infoPath, COMPRESSED, async (request, reply) => {
    const { station, controls } = context;
    // Its currentTime is the request's own second: no cache may hand it to another request.
    reply.header('cache-control', 'no-store');
    if (station.hash !== undefined && request.query.hash !== station.hash) return reply.code(403).send({ error: 'Invalid app hash' });

    const setting = controls.info;
    if (setting.mode === 'error') return { error: setting.text };
    if (setting.mode === 'not-json') return reply.code(502).type('text/html').send(NOT_JSON_PAGE);
    if (setting.mode === 'delay') {
      try {
        await context.sleep(setting.ms, context.closing);
      } catch {
        return reply.code(503).send({ error: 'Service closing' });
      }
    }
    return buildInfoDocument({
      template: station.info,
      timeZone: station.timeZone,
      variant: controls.variant,
      origins: context.origins,
      epochMs: context.clock.epochMs(),
    });
  });
}
