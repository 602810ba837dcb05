/*
 * Serves the station's about document to the app. The file is read when the route is registered
 * and kept in memory, so an edit shows after a restart, while the origins are filled in anew for
 * each request.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fillPlaceholders } from '../info/fillPlaceholders';
import { isJsonRecord, type JsonRecord } from '../info/jsonValue';
import type { ServiceContext } from '../serviceContext';

export const ABOUT_PATH = '/app/mobile/about/:id';

/** The station's `about.json`, read once; a station without one answers 404. */
function readAbout(dir: string): JsonRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(join(dir, 'about.json'), 'utf8'));
  } catch {
    return null;
  }
  // Thrown while the route is being registered, so a file holding, say, a JSON array stops
  // start-up instead of failing on a request.
  if (!isJsonRecord(value)) throw new Error(`${dir}: about.json must hold a JSON object`);
  return value;
}

/** The about screen's document, with the service's origins filled into its addresses. */
export function registerAboutRoute(app: FastifyInstance, context: ServiceContext): void {
  const about = readAbout(context.station.dir);
  app.get<{ Params: { id: string } }>(ABOUT_PATH, async (request, reply) => {
    if (request.params.id !== context.station.id || !about) return reply.code(404).send({ error: 'Unknown station' });
    reply.header('cache-control', 'no-cache');
    return fillPlaceholders(about, context.origins);
  });
}
