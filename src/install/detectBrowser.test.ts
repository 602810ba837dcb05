/*
 * Runs detectBrowser over a table of user-agent texts and checks the browser name each one gives,
 * including texts that name several browsers at once and texts that name none it knows.
 */
import { describe, expect, it } from 'vitest';
import { detectBrowser } from './detectBrowser';

/**
 * Nearly all of these carry a foreign name: Edge, Opera and Brave on Chromium say both "Chrome"
 * and "Safari", and the iOS browsers say "Safari". They therefore test the noneOf lists as much as
 * the anyOf lists.
 */
const UA = {
  chromeAndroid: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  chromeIos: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
  safariIos: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  firefoxIos: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/127.0 Mobile/15E148 Safari/605.1.15',
  firefoxDesktop: 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
  edgeChromium: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.2592.68',
  edgeIos:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 EdgiOS/126.2592.56 Mobile/15E148 Safari/605.1.15',
  opera: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 OPR/111.0.0.0',
  brave: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36 Brave/126',
  chromiumNamed: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/120.0 Chrome/120.0 Safari/537.36',
  ucBrowser: 'Mozilla/5.0 (Linux; U; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/78.0 UCBrowser/13.4 Mobile Safari/537.36',
  googlebot: 'Mozilla/5.0 (compatible; Googlebot/2.1; +http://www.google.com/bot.html) Chrome/126.0 Safari/537.36',
  unknown: 'Lynx/2.9.0 libwww-FM/2.14',
};

describe('detectBrowser', () => {
  // The edgeChromium text contains "chrome", but its "edg" rules out the chrome and safari rules,
  // so the edge rule takes it. The ucBrowser text is ruled out of the same two and matches no
  // later rule, which leaves "generic". The upper-case row passes because the text is lowercased
  // first, while the empty and undefined rows return before any rule is tried.
  it.each([
    [UA.chromeAndroid, 'chrome'],
    ['MOZILLA/5.0 CHROME/126 SAFARI/537.36', 'chrome'],
    [UA.chromeIos, 'chrome'],
    [UA.safariIos, 'safari'],
    [UA.firefoxIos, 'firefox'],
    [UA.firefoxDesktop, 'firefox'],
    [UA.edgeChromium, 'edge'],
    [UA.edgeIos, 'edge'],
    [UA.opera, 'opera'],
    [UA.brave, 'brave'],
    // Neither Chrome nor Safari once "Chromium" is named, and no later rule claims it.
    [UA.chromiumNamed, 'generic'],
    [UA.ucBrowser, 'generic'],
    [UA.googlebot, 'generic'],
    [UA.unknown, 'generic'],
    ['', 'generic'],
    [undefined, 'generic'],
  ])('%s → %s', (userAgent, browser) => {
    expect(detectBrowser(userAgent)).toBe(browser);
  });
});
