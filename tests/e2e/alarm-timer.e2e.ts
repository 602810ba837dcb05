/*
 * Checks the sleep timer against the stream it controls: starting it plays the stream, and running
 * out stops it. Pausing, cancelling and stopping from the footer are checked as well. Each test
 * begins with `openTimer`, which freezes the page's clock, and then moves time by exact steps. The
 * probes report whether the media itself plays, beside what the buttons show.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes, mediaPaused } from './support/probes';

const START = new Date('2025-01-08T22:00:00Z');

const part = (page: Page) => page.locator('[data-part-timer]');
const remaining = (page: Page) => page.locator('[data-timer-remaining]');
const mainButton = (page: Page) => page.locator('[data-timer-main]');
const footerPlay = (page: Page) => page.locator('[data-footer-play-button]');

/**
 * Probes and clock must be installed before the page loads. Time runs normally during loading and
 * is then stopped one minute after `START`; that point has to lie ahead of the page's clock,
 * because `pauseAt` only goes forward.
 */
async function openTimer(page: Page): Promise<void> {
  await installProbes(page.context());
  await page.clock.install({ time: START });
  await page.goto('/alarm');
  await expect(part(page)).toBeVisible();
  // From here the page's time moves only when the test moves it, so each countdown text is exact.
  await page.clock.pauseAt(START.getTime() + 60_000);
  await expect(part(page)).toHaveAttribute('data-timer-state', 'none');
}

test.afterEach(async ({ request }) => resetService(request));

test('a 5-minute timer starts the stream and stops it when the time is up', async ({ page }) => {
  test.setTimeout(90_000);
  await openTimer(page);
  const carousel = page.locator('[data-minute-carousel]');
  await expect(carousel).toHaveAttribute('aria-valuenow', '30');
  await carousel.focus();
  // Home jumps to the smallest choice, five minutes, which keeps the countdown short.
  await page.keyboard.press('Home');
  await expect(carousel).toHaveAttribute('aria-valuenow', '5');

  await mainButton(page).click();
  await expect(remaining(page)).toHaveText('05:00');
  await expectMediaAdvancing(page, 1);
  await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true');

  await page.clock.fastForward('02:00');
  await expect(remaining(page)).toHaveText('03:00');
  // 2:59 from 03:00 leaves one second, to show that the stream still plays right up to the end.
  await page.clock.fastForward('02:59');
  await expect(remaining(page)).toHaveText('00:01');
  expect(await mediaPaused(page)).toBe(false);
  await page.clock.fastForward(1000);
  await expect(part(page)).toHaveAttribute('data-timer-state', 'none');
  await expect.poll(() => mediaPaused(page)).toBe(true);
  await expect(footerPlay(page)).toHaveAttribute('data-playing', 'false');
});

test('pause freezes the countdown, resume goes on from there, cancel leaves the stream playing', async ({ page }) => {
  test.setTimeout(90_000);
  await openTimer(page);
  // The untouched carousel arms thirty minutes.
  await mainButton(page).click();
  await expect(remaining(page)).toHaveText('30:00');
  await expectMediaAdvancing(page, 1);
  // 30:00 less 17:30 leaves 12:30.
  await page.clock.fastForward('17:30');
  await expect(remaining(page)).toHaveText('12:30');

  await mainButton(page).click();
  await expect(part(page)).toHaveAttribute('data-timer-state', 'paused');
  // A minute passes while paused; a timer that kept running would show 11:30. The stream plays on
  // in the meantime.
  await page.clock.fastForward('01:00');
  await expect(remaining(page)).toHaveText('12:30');
  await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true');

  await mainButton(page).click();
  await expect(part(page)).toHaveAttribute('data-timer-state', 'running');
  await page.clock.fastForward('00:30');
  await expect(remaining(page)).toHaveText('12:00');

  await page.locator('[data-timer-cancel]').click();
  await expect(part(page)).toHaveAttribute('data-timer-state', 'none');
  // 12:00 was left at the cancel, so 13 minutes go past the old end. A timer still armed would
  // have stopped the stream by now.
  await page.clock.fastForward('13:00');
  await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true');
  expect(await mediaPaused(page)).toBe(false);
});

test('stopping the stream from the footer player ends the timer', async ({ page }) => {
  await openTimer(page);
  await page.locator('[data-minute-carousel]').focus();
  // End picks the largest choice, shown as 60:00 and not as an hour.
  await page.keyboard.press('End');
  await mainButton(page).click();
  await expect(remaining(page)).toHaveText('60:00');
  await expectMediaAdvancing(page, 1);
  await footerPlay(page).click();
  await expect(part(page)).toHaveAttribute('data-timer-state', 'none');
  await expect(page.locator('[data-minute-carousel]')).toBeVisible();
});
