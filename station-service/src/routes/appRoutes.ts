import { existsSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isAppNavigation } from '../../../build-tools/appNavigations';
import type { ServiceContext } from '../serviceContext';
import { COVERS_PREFIX } from './paths';

/** The copies the build writes beside a file, sent in its place with `Content-Encoding`. */
const ENCODED_COPY = /\.(?:br|gz)$/;
/** The build's file names end in a hash of their content, so one name never changes content. */
const CONTENT_HASHED_NAME = /-[\w-]{8}\.[a-z0-9]+$/i;
const FOREVER = 'public, max-age=31536000, immutable';
/** Station pictures and covers keep their names when the station replaces them. */
const PICTURES_MAX_AGE = 'public, max-age=3600';

/**
 * The build's hashed files (all under the app's own folder) are kept for good; every other
 * built file (the page, the service worker, the manifest, the icons) has a fixed name and is
 * checked each time, or an old build lingers.
 */
function builtFileCaching(distDir: string, appFilesDir: string): (reply: FastifyReply, path: string) => void {
  return (reply, path) => {
    const file = relative(resolve(distDir), path).replace(ENCODED_COPY, '');
    const isHashed = file.startsWith(appFilesDir + sep) && CONTENT_HASHED_NAME.test(basename(file));
    reply.header('cache-control', isHashed ? FOREVER : 'no-cache');
  };
}

const picturesCaching = (reply: FastifyReply): void => {
  reply.header('cache-control', PICTURES_MAX_AGE);
};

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
  // A piece of a compressed copy cannot be decoded alone: ranges are served from the plain file.
  app.addHook('onRequest', async (request) => {
    if (request.headers.range !== undefined) delete request.headers['accept-encoding'];
  });
  await app.register(fastifyStatic, { root: distDir, preCompressed: true, setHeaders: builtFileCaching(distDir, station.appFilesDir) });
  const pictures = { decorateReply: false, setHeaders: picturesCaching };
  await app.register(fastifyStatic, { root: join(station.dir, 'assets'), prefix: station.assetsPrefix, ...pictures });
  await app.register(fastifyStatic, { root: context.coversDir, prefix: COVERS_PREFIX, ...pictures });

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
