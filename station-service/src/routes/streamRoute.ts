import type { FastifyInstance } from 'fastify';
import { BITRATE_KBPS } from '../audio/encodeMp3';
import { SAMPLE_RATE } from '../audio/instruments';
import type { ServiceContext } from '../serviceContext';
import { STREAM_PATH } from './paths';

/** Header values are Latin-1 on the wire; keep the station's name plain ASCII there. */
function asciiName(name: string): string {
  return name.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
}

function streamHeaders(context: ServiceContext): Record<string, string> {
  return {
    'content-type': 'audio/mpeg',
    'cache-control': 'no-cache, no-store',
    pragma: 'no-cache',
    'accept-ranges': 'none',
    'x-content-type-options': 'nosniff',
    'icy-name': asciiName(context.station.appName),
    'icy-br': String(BITRATE_KBPS),
    'icy-sr': String(SAMPLE_RATE),
    'icy-pub': '0',
  };
}

/** The live broadcast, as an Icecast mount point serves it: no length, no ranges, no end. */
export function registerStreamRoute(app: FastifyInstance, context: ServiceContext): void {
  const offAir = (): number => context.controls.streamDownUntil - context.clock.monotonicMs();

  app.route({
    method: 'GET',
    url: STREAM_PATH,
    exposeHeadRoute: false,
    handler: (_request, reply) => {
      const remaining = offAir();
      if (remaining > 0) {
        return reply
          .code(503)
          .header('retry-after', String(Math.ceil(remaining / 1000)))
          .header('cache-control', 'no-store')
          .type('text/plain')
          .send('The stream is off the air for a moment.');
      }
      reply.hijack();
      const response = reply.raw;
      response.writeHead(200, streamHeaders(context));
      response.socket?.setNoDelay(true);
      context.broadcaster.join(response);
    },
  });

  app.head(STREAM_PATH, (_request, reply) => {
    if (offAir() > 0) return reply.code(503).send();
    return reply.headers(streamHeaders(context)).send();
  });
}
