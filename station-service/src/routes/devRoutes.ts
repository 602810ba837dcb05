import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isJsonRecord, type JsonRecord } from '../info/jsonValue';
import { jsonShapeFault, VARIANT_LIMITS } from '../info/jsonShape';
import { isLoopbackAddress } from '../loopback';
import type { ServiceContext } from '../serviceContext';
import { DEV_PREFIX } from './paths';

const ok = { ok: true };

/**
 * Every control route answers this machine only, and only a JSON post: a page on any local origin
 * can send a form or a plain fetch here without asking first, but never with this type; for that
 * the browser asks first, and only the app's origin is let through.
 */
export async function guardControlRoute(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
  if (!isLoopbackAddress(request.socket.remoteAddress)) {
    return reply.code(403).send({ error: 'The control routes answer this machine only' });
  }
  if (mediaType(request.headers['content-type']) !== 'application/json') {
    return reply.code(415).send({ error: 'The control routes take application/json only' });
  }
  return undefined;
}

/**
 * Switches for the tests, for this machine only: take the stream down, break
 * or delay the info document, serve a variant of it, break the status, and
 * set how long covers take, switch the home screen's look.
 */
export function registerDevRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { controls } = context;

  app.register(
    async (dev) => {
      dev.addHook('onRequest', guardControlRoute);

      dev.post<{ Body: { seconds: number } }>('/stream/down', { schema: { body: numberBody('seconds', 86_400) } }, async (request) => {
        controls.streamDownUntil = context.clock.monotonicMs() + request.body.seconds * 1000;
        context.broadcaster?.cutAll();
        return ok;
      });

      dev.post<{ Body: { mode: 'normal' | 'error' | 'delay' | 'not-json'; text?: string; ms?: number } }>(
        '/info',
        {
          schema: {
            body: {
              type: 'object',
              required: ['mode'],
              properties: {
                mode: { enum: ['normal', 'error', 'delay', 'not-json'] },
                text: { type: 'string' },
                ms: { type: 'integer', minimum: 0, maximum: 600_000 },
              },
            },
          },
        },
        async (request, reply) => {
          const { mode, text, ms } = request.body;
          if (mode === 'delay') {
            if (ms === undefined) return reply.code(400).send({ error: 'delay needs ms' });
            controls.info = { mode, ms };
          } else if (mode === 'error') {
            controls.info = { mode, text: text ?? 'Station unavailable' };
          } else {
            controls.info = { mode };
          }
          return ok;
        },
      );

      dev.post<{ Body: { patch: JsonRecord | null } }>(
        '/info/variant',
        {
          schema: {
            body: { type: 'object', required: ['patch'], properties: { patch: { type: ['object', 'null'] } } },
          },
        },
        async (request, reply) => {
          const fault = jsonShapeFault(request.body.patch, VARIANT_LIMITS);
          if (fault) return reply.code(400).send({ error: `The patch is ${fault}` });
          controls.variant = request.body.patch;
          return ok;
        },
      );

      dev.post<{ Body: JsonRecord }>('/home', { schema: { body: HOME_LOOK_BODY } }, async (request, reply) => {
        // Its free-form fields land in the variant too.
        const fault = jsonShapeFault(request.body, VARIANT_LIMITS);
        if (fault) return reply.code(400).send({ error: `The look is ${fault}` });
        controls.variant = withHomeLook(controls.variant, request.body);
        return ok;
      });

      dev.post<{ Body: { mode: 'normal' | 'broken' } }>(
        '/status',
        {
          schema: {
            body: { type: 'object', required: ['mode'], properties: { mode: { enum: ['normal', 'broken'] } } },
          },
        },
        async (request) => {
          controls.statusBroken = request.body.mode === 'broken';
          return ok;
        },
      );

      dev.post<{ Body: { prepareMs: number } }>('/covers', { schema: { body: numberBody('prepareMs', 600_000) } }, async (request) => {
        controls.coverPrepareMs = request.body.prepareMs;
        context.covers.forget();
        return ok;
      });

      dev.post('/reset', async () => {
        controls.reset();
        context.covers.forget();
        return ok;
      });
    },
    { prefix: DEV_PREFIX },
  );
}

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

function numberBody(name: string, maximum: number) {
  return {
    type: 'object',
    required: [name],
    properties: { [name]: { type: 'number', minimum: 0, maximum } },
  };
}

const textOrNull = { type: ['string', 'null'] };
// Fields that stations give as a text or a number pass as sent: a typed union would make the
// schema compiler convert one into the other.
const asSent = {};

/** The look fields of `page.home`; null takes a field out of the document. */
const HOME_LOOK_BODY = {
  type: 'object',
  additionalProperties: false,
  properties: {
    layout: textOrNull,
    background: textOrNull,
    backgroundOption: asSent,
    backgroundBlur: textOrNull,
    backgroundOverlay: {
      type: ['object', 'null'],
      required: ['opacity', 'color'],
      properties: { opacity: asSent, color: { type: 'string' } },
    },
    backgroundBlend: asSent,
    backgroundText: textOrNull,
    cover: textOrNull,
    mediaPosition: textOrNull,
  },
};

/**
 * The variant with the look merged into its `page.home`. Its nulls stay in the
 * variant, where they take the field out of the document when it is laid over.
 */
function withHomeLook(variant: JsonRecord | null, look: JsonRecord): JsonRecord {
  const base = variant ?? {};
  const page = isJsonRecord(base.page) ? base.page : {};
  const home = isJsonRecord(page.home) ? page.home : {};
  return { ...base, page: { ...page, home: { ...home, ...look } } };
}
