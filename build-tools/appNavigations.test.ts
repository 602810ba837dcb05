/*
 * Checks one table of paths and expected answers against the navigation rule twice: directly, and
 * through the worker's matcher rebuilt from its source text, so a difference between the two shows
 * up as a failure.
 */
import { describe, expect, it } from 'vitest';
import { ASSETS_PREFIX, COVER_PATH, COVERS_PREFIX, DEV_PREFIX, STATUS_PATH, STREAM_PATH } from '../station-service/src/routes/paths';
import { INFO_PATH_PREFIX } from '../station-service/src/station/stationContent';
import { appNavigationMatcher, isAppNavigation, type NavigationMatch } from './appNavigations';
import { CRAFTED_PATHS } from './craftedPaths';

describe('which navigations get the app page', () => {
  it.each(CRAFTED_PATHS)('%s: %s', (path, isApp) => {
    expect(isAppNavigation(path, '_app')).toBe(isApp);
  });

  it('leaves every address the station service answers itself to it', () => {
    // The `x` makes an address below a bare prefix; the filter keeps offenders, so a failure names
    // them.
    const addresses = [STREAM_PATH, STATUS_PATH, COVER_PATH, `${COVERS_PREFIX}x`, `${ASSETS_PREFIX}x`, `${DEV_PREFIX}/reset`, INFO_PATH_PREFIX];
    expect(addresses.filter((address) => isAppNavigation(address, '_app'))).toEqual([]);
  });
});

describe('the offline worker’s copy of the rule', () => {
  // Rebuilt from its source text alone, as it runs in the worker: anything it borrowed from
  // this module would be missing there.
  const matcher = new Function(`return ${appNavigationMatcher('_app').toString()}`)() as (match: NavigationMatch) => boolean;
  const match = (path: string, mode = 'navigate'): NavigationMatch => {
    const url = new URL(path, 'https://localhost:8443');
    return { request: { mode }, url: { pathname: url.pathname, search: url.search } };
  };

  // Paths starting with `//` are left out because `new URL` reads what follows as a host: `//a/b`
  // would reach the matcher as `/b`.
  it.each(CRAFTED_PATHS.filter(([path]) => !path.startsWith('//')))('decides %s as the service does', (path, isApp) => {
    expect(matcher(match(path))).toBe(isApp);
  });

  // The matcher tests the mode before the path, so `cors` alone decides this case.
  it('takes navigations only', () => {
    expect(matcher(match('/home', 'cors'))).toBe(false);
  });
});
