/*
 * Checks the mode that installMode picks for pairs of platform and browser, both those listed by
 * name for a platform and those that fall to its default.
 */
import { describe, expect, it } from 'vitest';
import { installMode } from './installMode';
import type { Browser, InstallMode, Platform } from './installTypes';

describe('installMode', () => {
  // The same browser can end differently by platform: Opera is listed nowhere, so it takes each
  // platform's default, "generic" on Android, "unsupported" on iOS and "generic-desktop" on the
  // desktop. An unknown platform lists no browsers, so even Chrome gets "generic" there.
  it.each<[Platform, Browser, InstallMode]>([
    ['android', 'chrome', 'chrome'],
    ['android', 'edge', 'edge'],
    ['android', 'firefox', 'firefox'],
    ['android', 'opera', 'generic'],
    ['android', 'brave', 'generic'],
    ['android', 'generic', 'generic'],
    ['ios', 'safari', 'safari'],
    ['ios', 'chrome', 'chrome'],
    ['ios', 'edge', 'edge'],
    ['ios', 'firefox', 'firefox'],
    ['ios', 'opera', 'unsupported'],
    ['ios', 'generic', 'unsupported'],
    ['desktop', 'chrome', 'chrome'],
    ['desktop', 'edge', 'generic-desktop'],
    ['desktop', 'brave', 'generic-desktop'],
    ['desktop', 'opera', 'generic-desktop'],
    ['desktop', 'firefox', 'unsupported'],
    ['desktop', 'safari', 'unsupported'],
    ['unknown', 'chrome', 'generic'],
  ])('%s + %s → %s', (platform, browser, mode) => {
    expect(installMode(platform, browser)).toBe(mode);
  });
});
