/*
 * Answers two GET addresses for the one station the service holds, its now-playing status and the
 * cover for a song name. Both handlers first compare the id in the path with the station's and
 * answer 404, marked no-store, when they differ. What passes goes out through sendCacheable with a
 * number of seconds from the context's cache settings.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../serviceContext';
import { sendCacheable } from './cacheable';
import { COMPRESSED } from './compression';
import { COVER_PATH, STATUS_PATH } from './paths';

const BROKEN_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** The now-playing status and the cover lookup, both following the broadcast. */
export function registerNowPlayingRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { cache } = context;
  app.get<{ Params: { id: string } }>(STATUS_PATH, COMPRESSED, async (request, reply) => {
    if (request.params.id !== context.station.id) return reply.header('cache-control', 'no-store').code(404).send({ error: 'Unknown station' });
    // While this control is set, the JSON status gives way to an HTML page with code 500.
    if (context.controls.statusBroken) return reply.header('cache-control', 'no-store').code(500).type('text/html').send(BROKEN_PAGE);
    const status = await context.nowPlaying.status();
    return sendCacheable(request, reply, status, cache.statusSeconds);
  });

  app.get<{ Params: { id: string }; Querystring: { song?: string } }>(COVER_PATH, COMPRESSED, async (request, reply) => {
    if (request.params.id !== context.station.id) return reply.header('cache-control', 'no-store').code(404).send({ error: 'Unknown station' });
    // Without a song the lookup runs on an empty name; it is not refused.
    const name = request.query.song ?? '';
    const { clock, controls, covers } = context;
    const cover = covers.answer(name, clock.monotonicMs(), controls.coverPrepareMs);
    // "Being prepared" is asked again soon, and must not be kept; a found answer holds.
    return sendCacheable(request, reply, { cover }, cover === null ? 0 : cache.coverSeconds);
  });
}
