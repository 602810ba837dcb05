/** The service's own addresses; the station's info.json names them under `{origin}`. */
export const STREAM_PATH = '/stream/live.mp3';
export const STATUS_PATH = '/app/mobile/status/:id';
export const COVER_PATH = '/app/mobile/cover/:id';
export const COVERS_PREFIX = '/covers/';
export const ASSETS_PREFIX = '/station-assets/';
export const DEV_PREFIX = '/dev';

/** Paths that never fall back to the app's page. */
const SERVICE_PREFIXES = ['/app/', '/stream/', COVERS_PREFIX, ASSETS_PREFIX, `${DEV_PREFIX}/`];

export function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix));
}
