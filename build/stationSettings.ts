import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** The station folder's build settings, as written in `stations/<name>/station.json`. */
export interface StationSettings {
  page: {
    APP_NAME: string;
    APP_ICON_IMAGE: string;
    APP_INFO_URL: string;
    APP_DEFAULT_LANGUAGE: string;
    APP_DEFAULT_THEME_COLORS: { theme: string; base: string };
    APP_INSTALL_INFO?: unknown;
  };
  build: {
    mode: string;
    resources: { installBanner: boolean; alarm: boolean; pushNotifications: boolean };
    enableSS: boolean;
    enableMControl: boolean;
  };
  manifest: Record<string, unknown> & { scope: string; start_url: string; name: string; lang: string };
  allowList: {
    appHosts: string[];
    platformAppHost: string;
    tunnelDomain: string;
    assetBucketHost: string;
  };
}

export function stationDir(root: string, station: string): string {
  if (!/^[a-z0-9][a-z0-9_-]*$/i.test(station)) throw new Error(`Invalid station name: ${station}`);
  return resolve(root, 'stations', station);
}

/**
 * Reads a station's settings. `APP_MODE` overrides the build mode and
 * `STATION_ORIGIN` the info address's origin, so one station folder can be
 * built as the web app or served on another port.
 */
export function readStationSettings(
  root: string,
  station: string,
  env: { APP_MODE?: string; STATION_ORIGIN?: string } = {},
): StationSettings {
  const file = resolve(stationDir(root, station), 'station.json');
  const settings = JSON.parse(readFileSync(file, 'utf8')) as StationSettings;
  if (env.APP_MODE) settings.build.mode = env.APP_MODE;
  if (env.STATION_ORIGIN) {
    const url = new URL(settings.page.APP_INFO_URL);
    const origin = new URL(env.STATION_ORIGIN);
    url.protocol = origin.protocol;
    url.host = origin.host;
    settings.page.APP_INFO_URL = url.toString();
  }
  return settings;
}
