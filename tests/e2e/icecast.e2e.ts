import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { findIcecastTools, startIcecast, type IcecastServer } from '../../station-service/src/testSupport/icecast';
import { startPreflightFront } from '../../station-service/src/testSupport/preflightFront';
import { dev, resetService } from './support/devApi';
import { E2E_PORT } from './support/origin';
import { expectMediaAdvancing, installProbes, mediaPaused, toasts } from './support/probes';
import { stationText } from './support/station';
import { STREAM_PATHS, forceStreamPath, playingPath } from './support/streamPaths';

const TRYING = stationText('component.player.message.trying-reconnect');
const PROBLEM = stationText('component.player.message.connection-problem');
const ICECAST_PORT = E2E_PORT + 3;
const FRESH_KEY = 'nocache';
/** The source's bytes per second (128 kbps). */
const SOURCE_BYTES_PER_SECOND = 16000;
/** The test server's burst on connect, once its source has been on that long. */
const ICECAST_BURST_SECONDS = 65535 / SOURCE_BYTES_PER_SECOND;
/** Audio between two metadata points (Icecast's default icy-metaint of 16000 bytes): a new title waits for the next. */
const METADATA_INTERVAL_SECONDS = 16000 / SOURCE_BYTES_PER_SECOND;

let icecast: IcecastServer | null = null;
/** When the source last came on: the server's burst holds no more than the audio since. */
let sourceOnSince = 0;

/** Where the app's stream comes from, and how that source goes off the air for a while and back. */
interface Source {
  name: string;
  point(request: APIRequestContext): Promise<void>;
  streamPath(): string;
  /** Takes the source off the air; resolves with what brings it back. */
  takeDown(request: APIRequestContext): Promise<() => Promise<void>>;
}

const SOURCES: Source[] = [
  {
    name: 'Icecast',
    point: (request) => dev(request, '/info/variant', { patch: { streamActions: { listen: icecast!.streamUrl } } }),
    streamPath: () => new URL(icecast!.streamUrl).pathname,
    takeDown: async () => {
      await icecast!.stopSource();
      return async () => {
        await icecast!.startSource();
        sourceOnSince = Date.now();
      };
    },
  },
  {
    name: 'the demo service',
    point: async () => undefined,
    streamPath: () => '/stream/live.mp3',
    takeDown: async (request) => {
      // The outage ends by itself after six seconds, which is why the function returned for this
      // source has nothing to do.
      await dev(request, '/stream/down', { seconds: 6 });
      return async () => undefined;
    },
  },
];

const playButton = (page: Page) => page.locator('[data-play-button]');
const readyPlayButton = (page: Page) => page.locator('[data-play-button]:not([disabled])');
const cardState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

/** The fresh-connection keys of the stream requests the page made, in order. */
function watchStreamRequests(page: Page, path: string): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without the key is recorded as well, so the length of the list also counts the
    // stream requests.
    if (url.pathname === path) keys.push(url.searchParams.get(FRESH_KEY) ?? '');
  });
  return keys;
}

test.describe('playing from an Icecast server and from the demo service', () => {
  test.beforeAll(async () => {
    const tools = await findIcecastTools();
    if ('missing' in tools) {
      // Root could have installed them, so there their absence is a fault and not a reason to skip.
      if (process.getuid?.() === 0) throw new Error(`icecast2 and ffmpeg could not be installed: ${tools.missing}`);
      test.skip(true, `icecast2 and ffmpeg are needed (scripts/ensure-icecast): ${tools.missing}`);
      return;
    }
    icecast = await startIcecast(tools, { port: ICECAST_PORT });
    sourceOnSince = Date.now();
  });

  test.afterAll(async () => {
    await icecast?.close();
    icecast = null;
  });

  test.afterEach(async ({ request }) => {
    await resetService(request);
    if (icecast && (await icecast.startSource())) sourceOnSince = Date.now();
  });

  for (const path of STREAM_PATHS) {
    for (const source of SOURCES) {
      test.describe(`${source.name}, ${path === 'media-source' ? 'through Media Source' : 'through the audio element alone'}`, () => {
        test.beforeEach(async ({ page, request }) => {
          await source.point(request);
          await installProbes(page.context());
          await forceStreamPath(page.context(), path);
        });

        test('plays, and a stop and a new play open a fresh connection', async ({ page }) => {
          const keys = watchStreamRequests(page, source.streamPath());
          await page.goto('/');
          await readyPlayButton(page).click();
          await expectMediaAdvancing(page, 2);
          await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
          expect(await playingPath(page)).toBe(path);

          await playButton(page).click();
          await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
          expect(await mediaPaused(page)).toBe(true);
          const before = [...keys];
          expect(before.length).toBeGreaterThan(0);

          await playButton(page).click();
          await expectMediaAdvancing(page, 1);
          await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
          const after = keys.slice(before.length);
          expect(after.length).toBeGreaterThan(0);
          for (const key of after) expect(before).not.toContain(key);
          expect(await toasts(page)).toEqual([]);
        });

        test('the source going off the air mid-play shows the reconnect notice once, and the stream comes back by itself', async ({ page, request }) => {
          test.setTimeout(90_000);
          await page.goto('/');
          await readyPlayButton(page).click();
          await expectMediaAdvancing(page, 1);

          const bringBack = await source.takeDown(request);
          await expect.poll(() => toasts(page), { timeout: 30_000 }).toContain(TRYING);
          await bringBack();
          await expectMediaAdvancing(page, 2, 45_000);
          await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
          expect(await playingPath(page)).toBe(path);
          const shown = await toasts(page);
          expect(shown.filter((text) => text === TRYING)).toHaveLength(1);
          expect(shown).not.toContain(PROBLEM);
        });

        test('a pause from outside is a lost audio focus: no error, no restart, the card paused', async ({ page }) => {
          const keys = watchStreamRequests(page, source.streamPath());
          await page.clock.install();
          await page.goto('/');
          await readyPlayButton(page).click();
          await expectMediaAdvancing(page, 1);
          await expect.poll(() => cardState(page)).toBe('playing');

          const requests = keys.length;
          await page.evaluate(() => (window as unknown as { __probe: { media: HTMLMediaElement } }).__probe.media.pause());
          await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
          // Past the stall time-out and a reconnect delay: neither may turn the pause into an error or a play.
          await page.clock.fastForward(20_000);
          await expect.poll(() => cardState(page)).toBe('paused');
          expect(await mediaPaused(page)).toBe(true);
          expect(await toasts(page)).toEqual([]);
          expect(keys).toHaveLength(requests);
        });
      });
    }
  }

  test('a title changed at the source shows when its audio plays: the line, the card and the announcer, with the poll stuck on an old one', async ({
    page,
    request,
  }) => {
    const front = await startPreflightFront(icecast!.origin);
    try {
      await dev(request, '/info/variant', { patch: { streamActions: { listen: front.addressOf(new URL(icecast!.streamUrl).pathname) } } });
      await page.route('**/app/mobile/status/**', (route) => route.fulfill({ json: { streamingStatus: true, currentTrack: 'Lagging Poll Song' } }));
      await installProbes(page.context());
      // A whole burst on connect, so the listener hears seconds behind the source, as on a real station.
      await page.waitForTimeout(Math.max(0, sourceOnSince + ICECAST_BURST_SECONDS * 1000 + 500 - Date.now()));
      await page.goto('/');
      const line = page.locator('.track-block__title').first();
      await expect(line).toContainText('Lagging Poll Song');
      const tapped = Date.now();
      await readyPlayButton(page).click();
      await expectMediaAdvancing(page, 1);

      const title = `Canción "Nueva" – Ünïcode's ${Date.now() % 1000}`;
      await icecast!.setTitle(title);
      const changed = Date.now();
      // How far behind the source the listener hears (the server's burst on connect, and the time the start took),
      // and where the server puts the new title: at its next metadata point.
      const { position, ahead } = await page.evaluate(() => {
        const media = (window as unknown as { __probe: { media: HTMLMediaElement } }).__probe.media;
        return { position: media.currentTime, ahead: media.buffered.end(media.buffered.length - 1) - media.currentTime };
      });
      const delay = ICECAST_BURST_SECONDS + (changed - tapped) / 1000 - position + METADATA_INTERVAL_SECONDS;
      await expect(line).toContainText(title, { timeout: (delay + 5) * 1000 });
      const shownAfter = (Date.now() - changed) / 1000;
      expect(shownAfter).toBeLessThanOrEqual(delay + 0.5);
      // Not when the bytes came, seconds ahead of their sound: the audio the element held had to play first.
      expect(shownAfter).toBeGreaterThanOrEqual(ahead - 0.5);
      await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe(title);
      await expect(page.locator('[data-now-playing-announcer]')).toContainText(title);
    } finally {
      await front.close();
    }
  });

  // The audio element alone takes seconds to find its feet on Icecast's burst: time enough to change one's mind.
  test('a stop while the stream is still starting calls the start off: no sound comes in later', async ({ page, request }) => {
    await SOURCES[0].point(request);
    await installProbes(page.context());
    await forceStreamPath(page.context(), 'element');
    await page.goto('/');
    await readyPlayButton(page).click();
    await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
    await playButton(page).click();
    await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
    // Past the time the start would have taken.
    await page.waitForTimeout(7000);
    expect(await mediaPaused(page)).toBe(true);
    await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
    expect(await toasts(page)).toEqual([]);
  });
});
