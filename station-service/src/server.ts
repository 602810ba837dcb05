import { readFile } from 'node:fs/promises';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer } from 'node:https';
import { basename, join, resolve } from 'node:path';
import { setTimeout as wait } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Broadcaster, type BroadcasterOptions } from './audio/broadcaster';
import { buildStreamLoop } from './audio/streamLoop';
import { ChatRoom } from './chat/chatRoom';
import { loadOrCreateCertificate, type Certificate } from './certificate';
import { systemClock, type Clock } from './clock';
import { allowAppOrigin } from './cors';
import { DEFAULT_COVER_PREPARE_MS, DevControls } from './devControls';
import { withLimits, type ServiceLimits } from './limits';
import { ListenerData } from './listeners/listenerData';
import { DEFAULT_VOICE_TOOLS, type VoiceTools } from './listeners/voiceCheck';
import { CoverLookup } from './nowPlaying/coverLookup';
import { BroadcastNowPlaying } from './nowPlaying/nowPlayingSource';
import { registerAboutRoute } from './routes/aboutRoute';
import { registerAppRoutes } from './routes/appRoutes';
import { registerCompression } from './routes/compression';
import { registerDevRoutes } from './routes/devRoutes';
import { registerInfoRoute } from './routes/infoRoute';
import { registerListenerRoutes } from './routes/listenerRoutes';
import { registerNowPlayingRoutes } from './routes/nowPlayingRoutes';
import { registerStreamRedirect, registerStreamRoute } from './routes/streamRoute';
import { registerHealthRoute } from './routes/healthRoute';
import { errorAnswer } from './listeners/refusal';
import type { ServiceContext, Sleep } from './serviceContext';
import { registerStaffRoutes } from './staff/staffRoutes';
import type { Song } from './station/playlist';
import { loadStation, loadStationAt, type StationContent } from './station/stationContent';
import { deepMerge } from './info/deepMerge';
import { ArtworkCovers } from './nowPlaying/artworkCovers';
import { IcecastNowPlaying } from './nowPlaying/icecastNowPlaying';

export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface StationServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The built app, `dist/<station>` unless named; relative paths are taken from the current folder. */
  distDir?: string;
  /** The folder under `stations/`. */
  station?: string;
  /** Certificate and encoded songs; relative paths are taken from the current folder. */
  dataDir?: string;
  /** Where the encoded songs are kept, when not in `dataDir` (tests share one). */
  songCacheDir?: string;
  clock?: Clock;
  /** Replaces the station's playlist (tests keep theirs short). */
  playlist?: Song[];
  coverPrepareMs?: number;
  sleep?: Sleep;
  broadcaster?: BroadcasterOptions;
  /** Any of the limits; the rest keep their defaults. */
  limits?: Partial<ServiceLimits>;
  voiceTools?: VoiceTools;
  /** False: messages show at once even where the document says they are read first (the browser tests). */
  moderation?: boolean;
  /** The staff password's hash (`hashPassword`); without one there is no staff page. */
  staffPasswordHash?: string;
  cache?: Partial<ServiceContext['cache']>;
  /** A real station: its folder, its own stream and titles, its public address. `npm start` is the demo. */
  production?: ProductionSettings;
}

export interface ProductionSettings {
  /** The origin listeners reach the service (and the web app it serves) at. */
  publicOrigin: string;
  /** The origin of the chat, report and legal pages: another host name for this service, or the same. */
  framesOrigin: string;
  /** The station folder, laid out as a folder under stations/. */
  stationDir: string;
  /** The stream listeners play, on the station's Icecast; this service never relays it. */
  streamUrl: string;
  /** That Icecast's status document, as /status-json.xsl. */
  statusUrl: string;
  /** The station's artwork, named after the tracks; the station folder's covers/ when not given. */
  artworkDir?: string;
  /** The address to listen on: a loopback one behind a reverse proxy. */
  host: string;
  /** PEM files for the public address; without them a reverse proxy in front holds the certificate. */
  tls?: { certFile: string; keyFile: string };
}

export interface StationService {
  /** The app's origin, https://localhost:PORT. */
  origin: string;
  /** The second origin, https://127.0.0.1:PORT, for pages the app frames or opens. */
  framesOrigin: string;
  port: number;
  close(): Promise<void>;
}

const KEEP_ALIVE_MS = 65_000;

const defaultSleep: Sleep = (ms, signal) => wait(ms, undefined, { signal });

/**
 * Serves one station: the built app, the info document, the now-playing
 * status and covers, the live stream and the control routes, over https on
 * the loopback addresses only.
 */
export async function startStationService(options: StationServiceOptions = {}): Promise<StationService> {
  const clock = options.clock ?? systemClock;
  const limits = withLimits(options.limits);
  const dataDir = resolve(options.dataDir ?? '.data');
  const { production } = options;
  const station = production ? productionStation(production) : loadStation(PROJECT_ROOT, options.station ?? 'demo');
  const playlist = options.playlist ?? station.playlist;
  const [loop, certificate] = await Promise.all([
    production ? undefined : buildStreamLoop(playlist, options.songCacheDir ?? join(dataDir, 'stream')),
    production ? productionCertificate(production) : loadOrCreateCertificate(join(dataDir, 'cert')),
  ]);

  const closing = new AbortController();
  const broadcaster = loop ? new Broadcaster(loop, clock, options.broadcaster) : undefined;
  const coversDir = production?.artworkDir ?? join(station.dir, 'covers');
  const context: ServiceContext = {
    station,
    origins: production ? { origin: production.publicOrigin, frames: production.framesOrigin } : { origin: '', frames: '' },
    clock,
    controls: new DevControls(options.coverPrepareMs ?? DEFAULT_COVER_PREPARE_MS),
    broadcaster,
    covers: production ? new ArtworkCovers(coversDir, () => clock.monotonicMs()) : new CoverLookup(playlist),
    coversDir,
    nowPlaying: production
      ? new IcecastNowPlaying(production.statusUrl, new URL(production.streamUrl).pathname, () => clock.monotonicMs())
      : new BroadcastNowPlaying(broadcaster as Broadcaster),
    cache: { statusSeconds: 5, coverSeconds: 300, ...options.cache },
    sleep: options.sleep ?? defaultSleep,
    closing: closing.signal,
    distDir: resolve(options.distDir ?? `dist/${options.station ?? 'demo'}`),
    listeners: await ListenerData.open(dataDir, limits.audioQuotaBytes),
    limits,
    production: production !== undefined,
    moderation: options.moderation ?? true,
    voiceTools: options.voiceTools ?? DEFAULT_VOICE_TOOLS,
  };
  const chatRoom = new ChatRoom(limits.chatBacklogBytes);

  const { app, secondaryServer } = await createApp(context, certificate, chatRoom, options.staffPasswordHash, production?.streamUrl);
  try {
    await app.listen({ port: options.port ?? 8443, host: production?.host ?? '127.0.0.1' });
  } catch (error) {
    await context.listeners.close();
    throw error;
  }
  const port = (app.server.address() as { port: number }).port;
  const ipv6 = production ? false : await listenAlsoOnIpv6(secondaryServer, port);
  if (!production) context.origins = { origin: `https://localhost:${port}`, frames: `https://127.0.0.1:${port}` };
  broadcaster?.start();

  return {
    origin: context.origins.origin,
    framesOrigin: context.origins.frames,
    port,
    async close() {
      closing.abort();
      broadcaster?.stop();
      if (ipv6) {
        secondaryServer.closeAllConnections();
        await new Promise((done) => secondaryServer.close(done));
      }
      chatRoom.closeAll();
      await app.close();
      await context.listeners.close();
    },
  };
}

/** The station folder, with the info document's stream address on the station's own server. */
function productionStation(production: ProductionSettings): StationContent {
  const station = loadStationAt(resolve(production.stationDir), basename(production.stationDir));
  return { ...station, info: deepMerge(station.info, { streamActions: { listen: production.streamUrl } }) };
}

/** The station's own certificate, or none: plain http to the reverse proxy in front, which holds it. */
async function productionCertificate(production: ProductionSettings): Promise<Certificate | undefined> {
  if (!production.tls) return undefined;
  const [cert, key] = await Promise.all([readFile(production.tls.certFile, 'utf8'), readFile(production.tls.keyFile, 'utf8')]);
  return { cert, key };
}

async function createApp(
  context: ServiceContext,
  certificate: Certificate | undefined,
  chatRoom: ChatRoom,
  staffPasswordHash: string | undefined,
  productionStreamUrl: string | undefined,
) {
  let secondaryServer: Server | undefined;
  const app: FastifyInstance = Fastify({
    forceCloseConnections: true,
    // Behind a reverse proxy (no certificate of its own), the client's address is the one the proxy names.
    trustProxy: context.production && !certificate ? ['127.0.0.1', '::1'] : false,
    // The same handler answers on ::1, so that "localhost" works whichever address a client picks.
    serverFactory: (handler) => {
      const serverOptions = {
        // However slowly a body trickles in, it is cut off after this; checked often enough to hold.
        requestTimeout: context.limits.bodyTimeoutMs,
        headersTimeout: Math.min(context.limits.bodyTimeoutMs, 30_000),
        connectionsCheckingInterval: Math.max(100, Math.min(5_000, context.limits.bodyTimeoutMs / 4)),
      };
      const made = () => {
        const server = certificate ? createServer({ ...certificate, ...serverOptions }, handler) : createHttpServer(serverOptions, handler);
        // Longer than the app's 30 s status poll, so a listener's connection carries from one poll to the next.
        server.keepAliveTimeout = KEEP_ALIVE_MS;
        return server;
      };
      secondaryServer = made();
      return made();
    },
  });
  allowAppOrigin(app, () => context.origins.origin);
  await registerCompression(app);
  registerHealthRoute(app, context);
  registerInfoRoute(app, context);
  registerNowPlayingRoutes(app, context);
  registerAboutRoute(app, context);
  if (context.broadcaster) registerStreamRoute(app, context, context.broadcaster);
  if (productionStreamUrl) registerStreamRedirect(app, productionStreamUrl);
  // The control routes answer loopback peers, and behind a proxy every peer is loopback: a real station has none.
  if (!context.production) registerDevRoutes(app, context);
  await registerListenerRoutes(app, context, chatRoom);
  if (staffPasswordHash) await registerStaffRoutes(app, context, chatRoom, staffPasswordHash);
  await registerAppRoutes(app, context);
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const { status, body } = errorAnswer(error);
    if (status === 503) reply.header('retry-after', '30');
    return reply.code(status).send(body);
  });
  await app.ready();
  return { app, secondaryServer: secondaryServer as Server };
}

/** Binds ::1 on the same port where the machine has it; absent IPv6 is no failure. */
function listenAlsoOnIpv6(server: Server, port: number): Promise<boolean> {
  return new Promise((done) => {
    server.once('error', () => done(false));
    server.listen(port, '::1', () => {
      server.on('error', (error) => console.error('Station service on ::1:', error.message));
      done(true);
    });
  });
}
