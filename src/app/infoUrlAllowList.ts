import type { AllowListHosts } from './buildTypes';

const PLATFORM_WORDS = ['android', 'ios', 'pwa'];
/** Loopback names other than localhost: refused, though they reach the same machine. */
const OTHER_LOOPBACK = /^(?:127(?:\.\d{1,3}){3}|\[::1\]|.+\.localhost|localhost\.)$/;

function platformHosts(hosts: AllowListHosts): string[] {
  return [...hosts.appHosts, ...(hosts.platformAppHost ? PLATFORM_WORDS.map((word) => hosts.platformAppHost.replace('{platform}', word)) : [])].map((name) =>
    name.toLowerCase(),
  );
}

/**
 * Why an info address may not serve the app info document, or undefined when it may.
 * Only https addresses on the station platform's hosts, localhost, a developer tunnel or
 * the asset bucket are accepted: anything else could hand the app another station's
 * streams and texts.
 */
export function infoUrlRefusal(address: string | undefined, hosts: AllowListHosts): string | undefined {
  if (typeof address !== 'string' || address === '') return 'no address is given';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'it is not an absolute address';
  }
  if (url.protocol !== 'https:') return `only https addresses are accepted, not ${url.protocol.slice(0, -1)}`;
  const host = url.hostname.toLowerCase();
  if (platformHosts(hosts).includes(host)) {
    return url.pathname.startsWith('/app/') ? undefined : `on the platform's app host ${host} the path must begin with /app/`;
  }
  if (host === 'localhost') return undefined;
  if (OTHER_LOOPBACK.test(host)) return `among loopback names only localhost is accepted, not ${host}`;
  const tunnel = hosts.tunnelDomain.toLowerCase();
  if (tunnel && host.endsWith('.' + tunnel) && host.length > tunnel.length + 1) return undefined;
  if (hosts.assetBucketHost && host === hosts.assetBucketHost.toLowerCase()) return undefined;
  const accepted = [...platformHosts(hosts), 'localhost', ...(tunnel ? [`*.${tunnel}`] : []), ...(hosts.assetBucketHost ? [hosts.assetBucketHost] : [])];
  return `the host ${host} is not on the allow-list (${accepted.join(', ')})`;
}

export function infoUrlAllowList(address: string | undefined, hosts: AllowListHosts): boolean {
  return infoUrlRefusal(address, hosts) === undefined;
}
