import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes, mediaPaused, toasts } from './support/probes';
import { stationText } from './support/station';
import { playingPath } from './support/streamPaths';

const TRYING = stationText('component.player.message.trying-reconnect');
const PROBLEM = stationText('component.player.message.connection-problem');
const LOST = stationText('component.player.message.connection-lost');

/**
 * Counts the plays the app asks of any media element, and notes the network
 * events in the order the page receives them. Installed before the app, so its
 * listeners run before the app's own for the same event.
 */
const WATCH = `
  window.__watch = { plays: 0, network: [] };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__watch.plays += 1;
    return play.call(this);
  };
  for (const type of ['online', 'offline']) addEventListener(type, () => window.__watch.network.push(type));
`;

interface Watch {
  plays: number;
  network: string[];
}
const watched = (page: Page) => page.evaluate(() => (window as unknown as { __watch: Watch }).__watch);

/** Resolves once the page has received the network event and every listener of it has run. */
async function networkEventHandled(page: Page, type: 'online' | 'offline'): Promise<void> {
  await page.waitForFunction((wanted) => (window as unknown as { __watch: Watch }).__watch.network.at(-1) === wanted, type);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const playButton = (page: Page) => page.locator('[data-play-button]');
const cardState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);
const cardTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? '');

/** The page's clock runs on as usual, but a test can jump it forward past the player's time-outs. */
async function startPlaying(page: Page): Promise<void> {
  await installProbes(page.context());
  await page.context().addInitScript(WATCH);
  await page.clock.install();
  await page.goto('/');
  await page.locator('[data-play-button]:not([disabled])').click();
  await expectMediaAdvancing(page, 1);
  // Chromium offers Media Source: these interruptions meet the player reading the stream itself.
  expect(await playingPath(page)).toBe('media-source');
  await expect.poll(() => cardState(page)).toBe('playing');
}

test.afterEach(async ({ page, request }) => {
  await page.context().setOffline(false);
  await resetService(request);
});

test('a pause from outside the app stops the stream as a lost audio focus: no error, no restart, the card paused', async ({ page }) => {
  await startPlaying(page);
  const title = await cardTitle(page);
  const plays = (await watched(page)).plays;

  await page.evaluate(() => (window as unknown as { __probe: { media: HTMLMediaElement } }).__probe.media.pause());
  await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
  // Past the stall time-out and a reconnect delay: neither may turn the pause into an error or a play.
  await page.clock.fastForward(20_000);
  await expect.poll(() => cardState(page)).toBe('paused');

  expect(await cardTitle(page)).toBe(title);
  expect((await watched(page)).plays).toBe(plays);
  expect(await mediaPaused(page)).toBe(true);
  const shown = await toasts(page);
  expect(shown).not.toContain(TRYING);
  expect(shown).not.toContain(PROBLEM);

  await playButton(page).click();
  await expectMediaAdvancing(page, 1);
  await expect.poll(() => cardState(page)).toBe('playing');
});

test.describe('the network going away while the stream plays', () => {
  // The offline time passes for real in the shortest case, and by jumping the page's clock in the others.
  for (const [label, away] of [
    ['5 s', 'real'],
    ['a minute', '01:00'],
  ] as const) {
    test(`offline for ${label}: the card waits with a notice, and the stream resumes by itself at the live edge`, async ({ page }) => {
      test.setTimeout(90_000);
      await startPlaying(page);
      const plays = (await watched(page)).plays;

      await page.context().setOffline(true);
      await networkEventHandled(page, 'offline');
      await expect.poll(() => toasts(page)).toContain(LOST);
      // Silent, and not paused either: the button offers to stop the wait.
      await expect.poll(() => cardState(page)).toBe('none');
      expect(await mediaPaused(page)).toBe(true);

      if (away === 'real') await page.waitForTimeout(5000);
      else await page.clock.fastForward(away);
      await page.context().setOffline(false);
      await networkEventHandled(page, 'online');

      await expect.poll(() => toasts(page)).toContain(TRYING);
      await expectMediaAdvancing(page, 2, 30_000);
      await expect.poll(() => cardState(page)).toBe('playing');
      await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
      expect((await watched(page)).plays).toBe(plays + 1);
      expect(await toasts(page)).not.toContain(PROBLEM);
    });
  }

  test('a Wi-Fi to mobile handover, a brief offline and online, resumes without the listener', async ({ page }) => {
    await startPlaying(page);
    await page.context().setOffline(true);
    await networkEventHandled(page, 'offline');
    await page.context().setOffline(false);
    await networkEventHandled(page, 'online');
    await expectMediaAdvancing(page, 2, 30_000);
    await expect.poll(() => cardState(page)).toBe('playing');
    expect(await toasts(page)).not.toContain(PROBLEM);
  });

  test('offline for six minutes: the player gives up, and the network coming back plays nothing', async ({ page }) => {
    await startPlaying(page);
    const plays = (await watched(page)).plays;
    await page.context().setOffline(true);
    await networkEventHandled(page, 'offline');
    // The footer says it waits for the network, with a way to hurry or end the wait.
    await expect(page.locator('[data-connection-notice][data-notice="network"]:visible')).toContainText(LOST);
    await page.clock.fastForward('06:00');
    // Then that it stopped waiting, in a notice that stays, in place of a toast.
    await expect(page.locator('[data-connection-notice][data-notice="gave-up"]:visible')).toBeVisible();
    expect(await toasts(page)).not.toContain(PROBLEM);
    await expect(playButton(page)).toHaveAttribute('data-playing', 'false');

    await page.context().setOffline(false);
    await networkEventHandled(page, 'online');
    expect((await watched(page)).plays).toBe(plays);
    expect(await mediaPaused(page)).toBe(true);
    expect(await cardState(page)).toBe('paused');
    expect(await toasts(page)).not.toContain(TRYING);
    await expect(page.locator('[data-connection-notice][data-notice="gave-up"]')).toBeVisible();

    // One tap plays.
    await page.locator('[data-notice-retry]').click();
    await expectMediaAdvancing(page, 1);
    await expect(page.locator('[data-connection-notice]')).toHaveCount(0);
  });

  test('a stop while offline is final: the network coming back plays nothing', async ({ page }) => {
    await startPlaying(page);
    const plays = (await watched(page)).plays;
    await page.context().setOffline(true);
    await networkEventHandled(page, 'offline');
    await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
    await playButton(page).click();
    await expect(playButton(page)).toHaveAttribute('data-playing', 'false');

    await page.context().setOffline(false);
    await networkEventHandled(page, 'online');
    expect((await watched(page)).plays).toBe(plays);
    expect(await mediaPaused(page)).toBe(true);
  });
});
