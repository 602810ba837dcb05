/*
 * Checks which paths isAppNavigation gives to the app's page and which it leaves to the network,
 * then compares it with the station service's isServicePath. A query does not decide:
 * "/settings?next=/covers/a.png" is still the app's. Nor is "/application" mistaken for a path
 * under "/app/".
 */
import { describe, expect, it } from 'vitest';
import { isServicePath } from '../station-service/src/routes/paths';
import { isAppNavigation } from './appNavigations';

describe('isAppNavigation', () => {
  it.each([
    '/',
    '/home',
    '/schedule',
    '/music-request/add',
    '/message/add?from=menu',
    '/settings?next=/covers/a.png',
    '/unknown/route',
    '/application',
  ])('answers %s with the app', (path) => {
    expect(isAppNavigation(path)).toBe(true);
  });

  it.each([
    '/app/mobile/android-info/4242?hash=ab&version=3.00',
    '/app/mobile/status/4242',
    '/stream/live.mp3',
    '/covers/song.jpg',
    '/station-assets/program.png',
    '/dev/reset',
    '/icon-mini.png',
    '/assets/icon/icon-192x192.png',
    '/manifest.webmanifest?v=2',
  ])('leaves %s to the network', (path) => {
    expect(isAppNavigation(path)).toBe(false);
  });

  // The station service answers the same addresses with the app's page or with itself.
  it.each(['/app/mobile/cover/1', '/stream/x', '/covers/x', '/station-assets/x', '/dev/x', '/home', '/chat'])(
    'agrees with the station service on %s',
    (path) => {
      // Negated because isServicePath is true where the service answers by itself; a rule changed
      // on one side alone can fail here.
      expect(isAppNavigation(path)).toBe(!isServicePath(path));
    },
  );
});
