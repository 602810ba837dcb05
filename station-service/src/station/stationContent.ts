import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readStationSettingsAt, stationDir } from '../../../build-tools/stationSettings';
import { isJsonRecord, type JsonRecord } from '../info/jsonValue';
import { isKnownTimeZone } from '../info/weekSeconds';
import { ASSETS_PREFIX } from '../routes/paths';
import { parsePlaylist, type Song } from './playlist';

/** Where the platform publishes a station's info document; the demo station's address has it. */
export const INFO_PATH_PREFIX = '/app/mobile/android-info/';

/** Everything the service serves for one station folder. */
export interface StationContent {
  dir: string;
  /** The path of the build's info address, where the service answers with the document. */
  infoPath: string;
  /** The info address's last segment, the station's id in the service's other addresses. */
  id: string;
  /** The `hash` of the build's info address; without one, none is asked for. */
  hash: string | undefined;
  appName: string;
  /** Where the built app keeps its own files (station.json `appFilesDir`). */
  appFilesDir: string;
  /** Where the station's `assets/` pictures are served: the path of `baseAssetUrl` on `{origin}`. */
  assetsPrefix: string;
  /** `info.json` as written, with its `{origin}` and `{frames}` placeholders. */
  info: JsonRecord;
  timeZone: string;
  playlist: Song[];
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

/** The path of `{origin}/<path>/` in the document's `baseAssetUrl`; the service's default otherwise. */
function assetsPrefixOf(baseAssetUrl: unknown, station: string): string {
  if (typeof baseAssetUrl !== 'string' || !baseAssetUrl.startsWith('{origin}/')) return ASSETS_PREFIX;
  const prefix = baseAssetUrl.slice('{origin}'.length);
  if (!/^(?:\/[\w-]+)+\/$/.test(prefix)) throw new Error(`${station}: info.json baseAssetUrl must be "{origin}/<folder>/", not ${baseAssetUrl}`);
  return prefix;
}

export function loadStation(root: string, station: string): StationContent {
  return loadStationAt(stationDir(root, station), station);
}

/** A station folder anywhere; `station` names it in error messages. */
export function loadStationAt(dir: string, station: string): StationContent {
  if (!existsSync(join(dir, 'station.json'))) throw new Error(`The station folder ${dir} has no station.json`);
  if (!existsSync(join(dir, 'info.json'))) throw new Error(`The station folder ${dir} has no info.json`);
  const settings = readStationSettingsAt(dir, join(dir, 'station.json'));
  const infoUrl = new URL(settings.page.APP_INFO_URL);
  const id = infoUrl.pathname.slice(infoUrl.pathname.lastIndexOf('/') + 1);
  if (!/^[\w-]+$/.test(id)) {
    throw new Error(`${station}: APP_INFO_URL must end in the station's id (letters, digits, "-" or "_"), as in ${INFO_PATH_PREFIX}4242`);
  }
  const info = readJson(join(dir, 'info.json'));
  if (!isJsonRecord(info)) throw new Error(`${station}: info.json must hold a JSON object`);
  if (!isKnownTimeZone(info.timezone)) throw new Error(`${station}: info.json needs a known timezone`);
  return {
    dir,
    infoPath: infoUrl.pathname,
    id,
    hash: infoUrl.searchParams.get('hash') ?? undefined,
    appName: typeof info.appName === 'string' ? info.appName : settings.page.APP_NAME,
    appFilesDir: settings.appFilesDir,
    assetsPrefix: assetsPrefixOf(info.baseAssetUrl, station),
    info,
    timeZone: info.timezone,
    // A real station plays its own stream; only the demo synthesises one from a playlist.
    playlist: existsSync(join(dir, 'playlist.json')) ? parsePlaylist(readJson(join(dir, 'playlist.json'))) : [],
  };
}
