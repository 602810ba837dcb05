import type { AllowListHosts } from './buildTypes';

const PLATFORM_WORDS = ['android', 'ios', 'pwa'];

/**
 * Only https addresses on the station platform's hosts, localhost, a developer
 * tunnel or the asset bucket may serve the app info document: anything else
 * could hand the app another station's streams and texts.
 */
export function infoUrlAllowList(address: string | undefined, hosts: AllowListHosts): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  const host = url.hostname.toLowerCase();
  const appHosts = [
    ...hosts.appHosts,
    ...PLATFORM_WORDS.map((word) => hosts.platformAppHost.replace('{platform}', word)),
  ].map((name) => name.toLowerCase());
  if (appHosts.includes(host)) return url.pathname.startsWith('/app/');
  if (host === 'localhost') return true;
  const tunnel = hosts.tunnelDomain.toLowerCase();
  if (tunnel && host.endsWith('.' + tunnel) && host.length > tunnel.length + 1) return true;
  return host === hosts.assetBucketHost.toLowerCase();
}
