/*
 * Plays one segment playlist through the app twice, with the browser's own playlist support hidden
 * and with it left alone, and tells the two routes apart by the media element's address. A single
 * source serves the whole group: it starts before the tests, and each test has the service's
 * listen address pointed at it and reset afterwards. The probes enter the browser context before
 * the page loads, since the later checks read the media element through them.
 */
import { expect, test, type Page } from '@playwright/test';
import { findIcecastTools } from '../../station-service/src/testSupport/icecast';
import { startHlsSource, type HlsSource } from '../../station-service/src/testSupport/hlsSource';
import { dev, resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes, mediaPaused, toasts } from './support/probes';

/** A browser without a player of its own for segment playlists, as most desktop ones are. */
const HIDE_NATIVE_HLS = `
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
`;

let source: HlsSource | null = null;

const playButton = (page: Page) => page.locator('[data-play-button]');
const mediaSrc = (page: Page) => page.evaluate(() => (window as unknown as { __probe: { media: HTMLMediaElement | null } }).__probe.media?.src ?? '');

test.describe('a station whose stream is a segment playlist', () => {
  test.beforeAll(async () => {
    const tools = await findIcecastTools();
    if ('missing' in tools) {
      // Root could have installed the tools, so the run fails here; other users, and platforms
      // without getuid, get a skipped group instead.
      if (process.getuid?.() === 0) throw new Error(`ffmpeg could not be installed: ${tools.missing}`);
      test.skip(true, `ffmpeg is needed (scripts/ensure-icecast): ${tools.missing}`);
      return;
    }
    source = await startHlsSource(tools.ffmpeg);
  });

  test.afterAll(async () => {
    await source?.close();
    source = null;
  });

  test.beforeEach(async ({ page, request }) => {
    await dev(request, '/info/variant', { patch: { streamActions: { listen: source!.playlistUrl } } });
    await installProbes(page.context());
  });

  test.afterEach(async ({ request }) => resetService(request));

  for (const [name, hidden] of [
    ['without a player of its own, plays through the library on Media Source', true],
    ['with a player of its own, plays through it', false],
  ] as const) {
    test(`${name}, and stops`, async ({ page }) => {
      // An init script runs before the page's own scripts, so it has to be added before the
      // navigation.
      if (hidden) await page.context().addInitScript(HIDE_NATIVE_HLS);
      await page.goto('/');
      await page.locator('[data-play-button]:not([disabled])').click();
      await expectMediaAdvancing(page, 1, 20_000);
      // Once more from where it is: a start at the live edge may move the clock by a jump.
      await expectMediaAdvancing(page, 2);
      await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
      // Media Source is attached through an object URL, hence the blob: prefix; the browser's own
      // player is given an address without it.
      expect((await mediaSrc(page)).startsWith('blob:')).toBe(hidden);
      await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

      await playButton(page).click();
      await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
      expect(await mediaPaused(page)).toBe(true);
      expect(await toasts(page)).toEqual([]);
    });
  }
});
