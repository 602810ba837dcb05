/**
 * Which navigations get the app's page, for the offline shell and the station service alike,
 * so that both answer an address the same way.
 *
 * The station service's own addresses (its web actions, stream, pictures and control routes,
 * which may share the app's host) and file addresses are left to the network: opening one in a
 * tab must show it, not the app. No route of the app starts with one of these prefixes or has a
 * dot in its last segment.
 */
// The chat, report and legal pages are framed from the service's second origin, but the service
// answers them on either host.
export const SERVICE_PATH_PREFIXES: readonly string[] = [
  '/app/',
  '/stream/',
  '/covers/',
  '/station-assets/',
  '/dev/',
  '/chat/',
  '/ugc/',
  '/legal/',
  '/pages/',
  '/staff/',
];

/** The app's own built files (station.json `appFilesDir`) are files too, never the page. */
export function navigationExclusions(appFilesDir: string): readonly string[] {
  return [...SERVICE_PATH_PREFIXES, `/${appFilesDir}/`];
}

/**
 * True when the path (a query after it is ignored) is an app address. The service routes on the
 * decoded path, so the rule decides on it too: `/%61pp/…` is `/app/…`. A path that does not
 * decode is no app address, nor one that the service's file server refuses outright: with an
 * empty segment, a backslash or a null character in it.
 *
 * The offline worker runs a copy of this function's source text, so it uses nothing from
 * outside itself: the prefixes come in as an argument.
 */
export function isAppPath(pathAndQuery: string, servicePrefixes: readonly string[]): boolean {
  const query = pathAndQuery.indexOf('?');
  let path: string;
  try {
    path = decodeURIComponent(query === -1 ? pathAndQuery : pathAndQuery.slice(0, query));
  } catch {
    return false;
  }
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !lastSegment.includes('.') && !/\/\/|[\\\0]/.test(path) && !servicePrefixes.some((prefix) => path.startsWith(prefix));
}

export function isAppNavigation(pathAndQuery: string, appFilesDir: string): boolean {
  return isAppPath(pathAndQuery, navigationExclusions(appFilesDir));
}

/** What the worker's router hands a route's matcher. */
export interface NavigationMatch {
  request: { mode: string };
  url: { pathname: string; search: string };
}

/**
 * The worker's rule for app navigations, as a function that holds everything it needs: its
 * source text is written into the worker, where nothing of this module exists.
 */
export function appNavigationMatcher(appFilesDir: string): (match: NavigationMatch) => boolean {
  return new Function(
    'match',
    `return match.request.mode === 'navigate' && (${isAppPath.toString()})(match.url.pathname + match.url.search, ${JSON.stringify(navigationExclusions(appFilesDir))});`,
  ) as (match: NavigationMatch) => boolean;
}
