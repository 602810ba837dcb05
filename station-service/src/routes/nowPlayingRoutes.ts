/*
 * Answers what is on air and which cover belongs to a song. Both handlers compute their reply per
 * request from the shared context, so a change made through the controls shows in the next answer.
 */
import type { FastifyInstance } from 'fastify';
import { trackText } from '../station/playlist';
import type { ServiceContext } from '../serviceContext';
import { COVER_PATH, STATUS_PATH } from './paths';

const BROKEN_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** The now-playing status and the cover lookup, both following the broadcast. */
export function registerNowPlayingRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.get<{ Params: { id: string } }>(STATUS_PATH, async (request, reply) => {
    // Set before any return, so the 404 and the 500 are not cached either.
    reply.header('cache-control', 'no-store');
    if (request.params.id !== context.station.id) return reply.code(404).send({ error: 'Unknown station' });
    // Checked after the id, so an unknown station gets 404 even in broken mode.
    if (context.controls.statusBroken) return reply.code(500).type('text/html').send(BROKEN_PAGE);
    return { streamingStatus: true, currentTrack: trackText(context.broadcaster.nowPlaying()) };
  });

  app.get<{ Params: { id: string }; Querystring: { song?: string } }>(COVER_PATH, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (request.params.id !== context.station.id) return reply.code(404).send({ error: 'Unknown station' });
    // A request without a song is looked up as an empty name, not refused.
    const name = request.query.song ?? '';
    const { clock, controls, covers } = context;
    return { cover: covers.answer(name, clock.monotonicMs(), controls.coverPrepareMs) };
  });
}
