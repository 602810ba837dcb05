import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isAppNavigation } from '../../../build/appNavigations';
import type { ServiceContext } from '../serviceContext';
import { COVERS_PREFIX } from './paths';

/** The built app's page and the service worker must be fetched fresh, or an old build lingers. */
function noCacheForEntryFiles(reply: FastifyReply, path: string): void {
  if (/(?:^|[\\/])(?:index\.html|sw\.js|manifest\.webmanifest)$/.test(path)) reply.header('cache-control', 'no-cache');
}

/** By the offline worker's own rule, so that a tab shows the same whether the worker answers or the service. */
function wantsPage(request: FastifyRequest, appFilesDir: string): boolean {
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    isAppNavigation(request.url, appFilesDir) &&
    (request.url.split('?')[0] === '/' || (request.headers.accept ?? '').includes('text/html'))
  );
}

/** The built app with its page for every in-app address, and the station's pictures. */
export async function registerAppRoutes(app: FastifyInstance, context: ServiceContext): Promise<void> {
  const { distDir, station } = context;
  await app.register(fastifyStatic, { root: distDir, setHeaders: noCacheForEntryFiles });
  await app.register(fastifyStatic, { root: join(station.dir, 'assets'), prefix: station.assetsPrefix, decorateReply: false });
  await app.register(fastifyStatic, { root: join(station.dir, 'covers'), prefix: COVERS_PREFIX, decorateReply: false });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (!wantsPage(request, station.appFilesDir)) return reply.code(404).send({ error: 'Not found' });
    if (!existsSync(join(distDir, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(`The app is not built yet: no index.html in ${distDir}. Run "npm start" (or "npx vite build") first.`);
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });
}
