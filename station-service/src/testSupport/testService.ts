import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_RUN_LIMITS } from '../limits';
import { PROJECT_ROOT, startStationService, type StationService, type StationServiceOptions } from '../server';
import type { Song, SongMusic } from '../station/playlist';
import { fetchJson, fetchText, type Reply } from './httpsClient';
import { multipartBody, type FormPart } from './multipart';
import { ManualClock } from './manualClock';

/** Wednesday 6 March 2024, 09:30:15 in São Paulo (12:30:15 UTC). */
export const WEDNESDAY_0930_SAO_PAULO = Date.UTC(2024, 2, 6, 12, 30, 15);

const music = (seed: number): SongMusic => ({ bpm: 120, key: 'C', scale: 'major', chords: [1, 4], lead: 'bell', beat: 'pop', seed });

/** Three short songs, the second without a cover. */
export const TEST_PLAYLIST: Song[] = [
  { artist: 'Lia Moura', title: 'Marés de Março', seconds: 3, cover: 'mares-de-marco.png', music: music(1) },
  { artist: 'Banda Caiçara', title: 'Sol na Areia', seconds: 3, music: music(2) },
  { artist: 'Trio Farol', title: 'Canção do Farol (Ao Vivo)', seconds: 3, cover: 'cancao-do-farol.png', music: music(3) },
];

/**
 * The test songs, encoded once for every test file and every run: encoding them in each
 * file's set-up, all files at once, outlasted the set-up time on a busy machine.
 */
export const TEST_SONG_CACHE = join(PROJECT_ROOT, '.data', 'test-songs');

export interface TestService {
  service: StationService;
  clock: ManualClock;
  ca: string;
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  getJson<T = Record<string, unknown>>(path: string): Promise<T>;
  /** A JSON post; the control routes take nothing else, so the body is `{}` unless given. */
  post(path: string, json?: unknown): Promise<Reply>;
  /** A multipart form post, its parts in the given order. */
  postForm(path: string, parts: FormPart[]): Promise<Reply>;
  /** The service's own data folder (database, voice messages). */
  dataDir: string;
  stop(): Promise<void>;
}

/** A service on a free port with a manual clock, the short playlist, its own data folder, wide limits and no moderation (the tests of those set their own). */
export async function startTestService(options: StationServiceOptions = {}): Promise<TestService> {
  const dataDir = await mkdtemp(join(tmpdir(), 'station-service-'));
  const clock = new ManualClock(WEDNESDAY_0930_SAO_PAULO);
  const service = await startStationService({
    port: 0,
    dataDir,
    distDir: join(dataDir, 'no-dist'),
    songCacheDir: TEST_SONG_CACHE,
    clock,
    playlist: TEST_PLAYLIST,
    moderation: false,
    ...options,
    limits: { ...TEST_RUN_LIMITS, ...options.limits },
  });
  const ca = await readFile(join(dataDir, 'cert', 'cert.pem'), 'utf8');
  return {
    service,
    clock,
    ca,
    get: (path, headers) => fetchText(service.origin + path, { ca, headers }),
    getJson: (path) => fetchJson(service.origin + path, { ca }),
    post: (path, json = {}) => fetchText(service.origin + path, { ca, method: 'POST', json }),
    postForm: (path, parts) => {
      const { body, contentType } = multipartBody(parts);
      return fetchText(service.origin + path, { ca, method: 'POST', body, headers: { 'content-type': contentType } });
    },
    dataDir,
    async stop() {
      await service.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
