/**
 * The service's own addresses; the station's info.json names them under `{origin}`. The app's
 * page is never answered under them: build-tools/appNavigations.ts lists their prefixes for the
 * service and the offline worker alike.
 */
export const STREAM_PATH = '/stream/live.mp3';
export const STATUS_PATH = '/app/mobile/status/:id';
export const COVER_PATH = '/app/mobile/cover/:id';
export const COVERS_PREFIX = '/covers/';
export const ASSETS_PREFIX = '/station-assets/';
export const DEV_PREFIX = '/dev';
