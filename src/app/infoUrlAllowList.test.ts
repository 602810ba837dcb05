/*
 * Runs addresses against a made-up set of hosts, first for the yes or no and then for the exact
 * wording of a refusal. The yes or no is derived from the wording function, which yields undefined
 * for an accepted address, so both tables exercise the same chain of checks.
 */
import { describe, expect, it } from 'vitest';
import { infoUrlAllowList, infoUrlRefusal } from './infoUrlAllowList';
import type { AllowListHosts } from './buildTypes';

/**
 * The {platform} template expands to android, ios and pwa, which is why web.app.platform.test is
 * refused below. The tunnel domain is written without a leading dot.
 */
const hosts: AllowListHosts = {
  appHosts: ['app.platform.test', 'apps.platform.test'],
  platformAppHost: '{platform}.app.platform.test',
  tunnelDomain: 'tunnel.test',
  assetBucketHost: 'bucket.storage.test',
};

describe('infoUrlAllowList', () => {
  // Several rows are near misses: eviltunnel.test ends with the tunnel domain but lacks the dot
  // before it, bucketXstorage.test would pass if the dot were a pattern wildcard, and
  // /application/1 begins with /app but not /app/.
  it.each([
    ['https://app.platform.test/app/mobile/android-info/1?hash=x', true],
    ['https://apps.platform.test/app/x', true],
    ['https://android.app.platform.test/app/mobile/android-info/1', true],
    ['https://ios.app.platform.test/app/x', true],
    ['https://pwa.app.platform.test/app/x', true],
    ['https://web.app.platform.test/app/x', false],
    ['https://app.platform.test/mobile/android-info/1', false],
    ['https://app.platform.test/application/1', false],
    ['http://app.platform.test/app/mobile/android-info/1', false],
    ['https://localhost:8443/app/mobile/android-info/1', true],
    ['https://localhost/anything', true],
    ['http://localhost:8443/app/x', false],
    ['https://my-box.tunnel.test/whatever', true],
    ['https://a.b.tunnel.test/', true],
    ['https://tunnel.test/app/x', false],
    ['https://eviltunnel.test/app/x', false],
    ['https://bucket.storage.test/info.json', true],
    ['https://bucketXstorage.test/info.json', false],
    ['https://app.platform.test.evil.test/app/x', false],
    ['https://other.test/app/x', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (address, accepted) => {
    expect(infoUrlAllowList(address, hosts)).toBe(accepted);
  });

  it('refuses a missing address', () => {
    expect(infoUrlAllowList(undefined, hosts)).toBe(false);
  });

  it.each([
    ['http://localhost:8443/app/x', 'only https addresses are accepted, not http'],
    ['https://127.0.0.1:8443/app/x', 'among loopback names only localhost is accepted, not 127.0.0.1'],
    ['https://[::1]:8443/app/x', 'among loopback names only localhost is accepted, not [::1]'],
    ['https://app.platform.test/mobile/1', "on the platform's app host app.platform.test the path must begin with /app/"],
    [
      'https://other.test/app/x',
      'the host other.test is not on the allow-list (app.platform.test, apps.platform.test, android.app.platform.test, ios.app.platform.test, pwa.app.platform.test, localhost, *.tunnel.test, bucket.storage.test)',
    ],
    ['not a url', 'it is not an absolute address'],
    [undefined, 'no address is given'],
  ])('says why it refuses %s', (address, reason) => {
    expect(infoUrlRefusal(address, hosts)).toBe(reason);
  });
});
