/**
 * Navigations that the offline shell leaves to the network. These are the station service's
 * own addresses (its web actions, stream, pictures and control routes, which may share the
 * app's host) and file addresses: opening one in a tab must show it, not the app. The station
 * service follows the same rule, so both agree on what an app address is; no route of the app
 * starts with one of these prefixes or has a dot in its last segment.
 *
 * Each pattern is tested against the path and query of the navigation.
 */
export const NOT_APP_NAVIGATIONS: RegExp[] = [
  /^\/app\//,
  /^\/stream\//,
  /^\/covers\//,
  /^\/station-assets\//,
  /^\/dev\//,
  /^[^?]*\/[^/?]+\.[^/?]*(?:\?.*)?$/,
];

export function isAppNavigation(pathAndQuery: string): boolean {
  return !NOT_APP_NAVIGATIONS.some((pattern) => pattern.test(pathAndQuery));
}
