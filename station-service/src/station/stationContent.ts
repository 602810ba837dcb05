import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readStationSettings, stationDir } from '../../../build/stationSettings';
import { isJsonRecord, type JsonRecord } from '../info/jsonValue';
import { isKnownTimeZone } from '../info/weekSeconds';
import { parsePlaylist, type Song } from './playlist';

export const INFO_PATH_PREFIX = '/app/mobile/android-info/';

/** Everything the service serves for one station folder. */
export interface StationContent {
  dir: string;
  /** The numeric identifier and the hash of the build's info address. */
  id: string;
  hash: string;
  appName: string;
  /** `info.json` as written, with its `{origin}` and `{frames}` placeholders. */
  info: JsonRecord;
  timeZone: string;
  playlist: Song[];
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

export function loadStation(root: string, station: string): StationContent {
  const dir = stationDir(root, station);
  const settings = readStationSettings(root, station);
  const infoUrl = new URL(settings.page.APP_INFO_URL);
  if (!infoUrl.pathname.startsWith(INFO_PATH_PREFIX)) {
    throw new Error(`${station}: APP_INFO_URL must have the path ${INFO_PATH_PREFIX}<id>`);
  }
  const id = infoUrl.pathname.slice(INFO_PATH_PREFIX.length);
  const hash = infoUrl.searchParams.get('hash') ?? '';
  if (!/^\d+$/.test(id) || !/^[0-9a-f]{40}$/i.test(hash)) {
    throw new Error(`${station}: APP_INFO_URL needs a numeric id and a 40-digit hexadecimal hash`);
  }
  const info = readJson(join(dir, 'info.json'));
  if (!isJsonRecord(info)) throw new Error(`${station}: info.json must hold a JSON object`);
  if (!isKnownTimeZone(info.timezone)) throw new Error(`${station}: info.json needs a known timezone`);
  return {
    dir,
    id,
    hash,
    appName: typeof info.appName === 'string' ? info.appName : settings.page.APP_NAME,
    info,
    timeZone: info.timezone,
    playlist: parsePlaylist(readJson(join(dir, 'playlist.json'))),
  };
}
