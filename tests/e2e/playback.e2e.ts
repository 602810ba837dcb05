/*
 * Plays the live stream in a real browser and checks that the sound, the play button, the notices
 * and the lock-screen card stay in step through normal play, a slow code load, outages and a start
 * on a nested screen. Most tests begin with a shared start that prepares the context, opens home,
 * taps play and confirms which stream path is in use. Outages and odd station data are set on the
 * development service, whose state outlives a test and is therefore reset after each one. Stream
 * requests are recognised by their nocache parameter, which lets tests count and time the
 * attempts.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes, toasts } from './support/probes';
import { demoInfo, stationText } from './support/station';
import { STREAM_PATHS, forceStreamPath, playingPath, type StreamPath } from './support/streamPaths';

const TRYING = stationText('component.player.message.trying-reconnect');
const PROBLEM = stationText('component.player.message.connection-problem');

/** Chromium offers Media Source, so the player reads the stream itself unless a test takes that away. */
async function startPlaying(page: Page, path: StreamPath = 'media-source'): Promise<void> {
  // Both calls prepare the browser context and have to come before the navigation, because the
  // player picks its path in the loaded page.
  await installProbes(page.context());
  await forceStreamPath(page.context(), path);
  await page.goto('/');
  await page.locator('[data-play-button]:not([disabled])').click();
  await expectMediaAdvancing(page, 1);
  // Asked only once media advances, when a path has really been taken. Without this check a test
  // could pass on the wrong path.
  expect(await playingPath(page)).toBe(path);
}

const playButton = (page: Page) => page.locator('[data-play-button]');
const broadcasterNames = Object.values((demoInfo as unknown as { broadcasters: Record<string, { name: string }> }).broadcasters).map(
  (broadcaster) => broadcaster.name,
);

test.afterEach(async ({ request }) => resetService(request));

for (const path of STREAM_PATHS) {
  test(`plays the live stream and shows the card on the lock screen${path === 'element' ? ', through the audio element alone' : ''}`, async ({ page }) => {
    await startPlaying(page, path);
    await expect(playButton(page)).toHaveAttribute('data-playing', 'true');

    const program = (await page.locator('.cover-caption__program').textContent())?.trim() ?? '';
    // The caption words the broadcaster in a phrase of its own; the card names the broadcaster alone.
    const captionLine = page.locator('.cover-caption__broadcaster');
    // Counting first matters: textContent on a missing element would wait until it times out,
    // while a programme without a broadcaster is a valid case here.
    const caption = (await captionLine.count()) > 0 ? ((await captionLine.textContent())?.trim() ?? '') : '';
    // An empty caption ends with none of the names, so the broadcaster becomes empty and the
    // expected subtitle below is the programme alone.
    const broadcaster = broadcasterNames.find((name) => caption.endsWith(name)) ?? '';
    const track = page.locator('.track-block__title');
    // The expected title below is read from the page just once, while only the card's side is
    // polled, so the track must be filled in before that.
    await expect(track).not.toBeEmpty();
    const subtitle = broadcaster
      ? stationText('component.player.label.program-with-broadcaster').replace('{program}', program).replace('{broadcaster}', broadcaster)
      : program;
    await expect
      .poll(() => page.evaluate(() => [navigator.mediaSession.metadata?.title, navigator.mediaSession.metadata?.artist]))
      .toEqual([(await track.textContent())?.trim(), subtitle]);
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

    await playButton(page).click();
    await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
  });
}

test("a tap before the stream player's code is in waits for it: the code comes once, the stream opens once", async ({ page }) => {
  await installProbes(page.context());
  let release: () => void = () => undefined;
  // The executor runs at once, so release already is the real resolver before any request can be
  // held. Once resolved, the promise stays so, and a later fetch would pass straight through.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const codeFetches: string[] = [];
  // Registered before the navigation so that no fetch of this chunk slips by. Each one is counted
  // first and then held until the test lets go.
  await page.route(/\/playbackPlugins-[\w-]+\.js$/, async (route) => {
    codeFetches.push(route.request().url());
    await held;
    await route.continue();
  });
  const streamOpenings: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.has('nocache')) streamOpenings.push(request.url());
  });
  await page.goto('/');
  await page.locator('[data-play-button]:not([disabled])').click();
  // The tap is taken: the button offers to stop the start while the code is on its way.
  await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
  // An absence cannot be polled for, so a short real wait gives a premature stream request the
  // chance to show up.
  await page.waitForTimeout(300);
  expect(streamOpenings).toEqual([]);

  release();
  await expectMediaAdvancing(page, 1);
  expect(await playingPath(page)).toBe('media-source');
  // Counted after playback has started: a second fetch or opening caused by the tap made during
  // the wait would show here.
  expect(codeFetches).toHaveLength(1);
  expect(streamOpenings).toHaveLength(1);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
});

test('a short outage shows the reconnect notice once and playback resumes by itself', async ({ page, request }) => {
  test.setTimeout(90_000);
  await startPlaying(page);
  // The service drops the stream for 6 s and brings it back on its own; the test touches nothing
  // afterwards, so any recovery is the player's doing.
  await dev(request, '/stream/down', { seconds: 6 });
  await expect.poll(() => toasts(page), { timeout: 30_000 }).toContain(TRYING);
  await expectMediaAdvancing(page, 2, 45_000);
  await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
  const shown = await toasts(page);
  expect(shown.filter((text) => text === TRYING)).toHaveLength(1);
  expect(shown).not.toContain(PROBLEM);
});

test('a 20 s outage outlasts the quick tries: the footer says it keeps trying, listening resumes by itself, and the card agrees with the button throughout', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await startPlaying(page);
  // Sampled in the page, so no moment between two of the test's own calls goes unseen.
  await page.evaluate(() => {
    // The interval and the window property share one array, so the read at the end gets everything
    // pushed until then. Each entry is card/button, such as playing/pause, and 100 ms steps give
    // roughly 200 entries over a 20 s outage.
    const samples: string[] = [];
    (window as unknown as { __samples: string[] }).__samples = samples;
    setInterval(() => {
      const button = document.querySelector('[data-play-button]');
      samples.push(`${navigator.mediaSession.playbackState}/${button?.getAttribute('data-state') ?? ''}`);
    }, 100);
  });
  // Listening starts after the stream is already playing, so the first opening is left out and
  // only the reconnect attempts are timed.
  const requested: number[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).searchParams.has('nocache')) requested.push(Date.now());
  });
  await dev(request, '/stream/down', { seconds: 20 });
  const back = Date.now() + 20_000;
  await expect(page.locator('[data-connection-notice][data-notice="slow"]:visible')).toBeVisible({ timeout: 30_000 });
  await expectMediaAdvancing(page, 1, 45_000);
  // Measured from the moment the stream should be back: with the outage starting at 0 s, it
  // returns at 20 s and playback must be seen before 50 s.
  expect(Date.now() - back).toBeLessThan(30_000);
  await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
  await expect(page.locator('[data-connection-notice]')).toHaveCount(0);
  expect((await toasts(page)).filter((text) => text === TRYING)).toHaveLength(1);
  expect(await toasts(page)).not.toContain(PROBLEM);

  // A card that says playing goes with the pause the button offers; a card that says paused never
  // with a button that still offers to stop.
  const samples = await page.evaluate(() => (window as unknown as { __samples: string[] }).__samples);
  // For example, playing/pause passes, while playing/reconnecting and paused/reconnecting are both
  // reported. A card state of none is accepted with any button.
  const disagreeing = samples.filter((sample) => {
    const [card, button] = sample.split('/');
    return (card === 'playing' && button !== 'pause') || (card === 'paused' && button !== 'play');
  });
  expect(disagreeing).toEqual([]);
  // Proves that the sampling saw the reconnecting phase; without it, the empty list above could
  // also come from samples that missed it.
  expect(samples.some((sample) => sample === 'none/reconnecting')).toBe(true);
  // One request per attempt: the path that played is taken again alone, with no second request for the element.
  expect(requested.length).toBeGreaterThanOrEqual(6);
  // Slicing off the first entry shifts the index, so each time is compared with the one before it:
  // 1000, 4000, 9000 gives gaps of 3000 and 5000. The minimum count checked above matters here,
  // because the smallest of no gaps is Infinity and would pass.
  const gaps = requested.slice(1).map((at, index) => at - requested[index]);
  expect(Math.min(...gaps)).toBeGreaterThan(2000);
});

test('the card shows the station icon by its whole address when the stream starts on a nested screen', async ({ page, request }) => {
  // Nothing on air and no track, so the card falls back to the station icon.
  await dev(request, '/status', { mode: 'broken' });
  await dev(request, '/info/variant', { patch: { schedulings: null } });
  await installProbes(page.context());
  // The depth of this address is the point: a relative icon-mini.png would resolve to
  // /message/icon-mini.png here, but to the right place on home. The shared start is not used
  // because it opens home.
  await page.goto('/message/add');
  await page.locator('[data-footer-play-button]').click();
  await expectMediaAdvancing(page, 1);
  const icon = new URL('/icon-mini.png', page.url()).href;
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork.map((art) => art.src))).toEqual([icon]);
  // A well-formed address is not enough, so the icon is also fetched to show that the server
  // really delivers it.
  expect((await page.request.get(icon)).ok()).toBe(true);
});
