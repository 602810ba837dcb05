import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { Broadcaster, StreamSink } from '../audio/broadcaster';
import { BITRATE_KBPS } from '../audio/encodeMp3';
import { SAMPLE_RATE } from '../audio/instruments';
import { KernelSendQueues } from '../audio/kernelSendQueues';
import type { ServiceContext } from '../serviceContext';
import { STREAM_PATH } from './paths';

/** Header values are Latin-1 on the wire; keep the station's name plain ASCII there. */
function asciiName(name: string): string {
  // NFD splits an accented letter into its base and a mark, and the filter drops the mark: "Rádio
  // Maré FM" becomes "Radio Mare FM". Characters with no ASCII base vanish.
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

/** A listener's connection, whose backlog counts what the kernel still holds for it too. */
function listenerSink(response: ServerResponse, sendQueues: KernelSendQueues): StreamSink {
  // Kept in a variable because Node clears response.socket once the response has ended.
  const socket = response.socket;
  return {
    write: (chunk) => response.write(chunk),
    end: () => response.end(),
    destroy: () => response.destroy(),
    once: (event, listener) => response.once(event, listener),
    // A getter, so each read gives the backlog of that moment; a plain property would freeze it at
    // the value on joining.
    get writableLength() {
      return response.writableLength + (socket ? sendQueues.bytesFor(socket) : 0);
    },
  };
}

/** The live broadcast, as an Icecast mount point serves it: no length, no ranges, no end. */
export function registerStreamRoute(app: FastifyInstance, context: ServiceContext, broadcaster: Broadcaster): void {
  const offAir = (): number => context.controls.streamDownUntil - context.clock.monotonicMs();
  const sendQueues = new KernelSendQueues(context.clock);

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
      broadcaster.join(listenerSink(response, sendQueues));
    },
  });

  app.head(STREAM_PATH, (_request, reply) => {
    if (offAir() > 0) return reply.code(503).send();
    return reply.headers(streamHeaders(context)).send();
  });
}

/** A real station's listeners play its own stream server; an old address here sends them there. */
export function registerStreamRedirect(app: FastifyInstance, streamUrl: string): void {
  app.route({
    method: ['GET', 'HEAD'],
    url: STREAM_PATH,
    handler: (_request, reply) => reply.header('cache-control', 'no-store').redirect(streamUrl, 302),
  });
}
