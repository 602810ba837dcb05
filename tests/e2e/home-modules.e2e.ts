/*
 * Exercises the home screen's modules in a real browser at widths from 360 to 1280 px: the chart's
 * columns, the enlarged broadcaster, the dismissed banner and the late loading of brand icons.
 * openHome fixes the width, loads the screen and takes an enabled play button as the sign that it
 * is ready. From there each test acts on one module and checks its classes, counts, size or stored
 * value. The service is reset after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/devApi';

const NINETY_DAYS_MS = 3 * 30 * 24 * 60 * 60 * 1000;

async function openHome(page: Page, width: number): Promise<void> {
  // The size is set before loading, so the first layout is already made for this width.
  await page.setViewportSize({ width, height: 800 });
  await page.goto('/home');
  await expect(page.locator('[data-play-button]')).toBeEnabled({ timeout: 15_000 });
}

test.afterEach(async ({ request }) => resetService(request));

test.describe('top-music chart columns follow the window width', () => {
  // The demo chart has ten entries.
  for (const { width, columns, sizes } of [
    { width: 500, columns: 1, sizes: [3] },
    { width: 1000, columns: 3, sizes: [4, 3, 3] },
    { width: 1280, columns: 2, sizes: [5, 5] },
  ]) {
    test(`${width} px: ${columns} column(s)`, async ({ page }) => {
      await openHome(page, width);
      const chart = page.locator('.top-music');
      await chart.scrollIntoViewIfNeeded();
      // The word boundary keeps a count of 1 from matching a longer number such as 10.
      await expect(chart).toHaveClass(new RegExp(`top-music--groups-${columns}\\b`));
      const groups = chart.locator('.top-music__group');
      await expect(groups).toHaveCount(columns);
      // The two wider cases share out the whole chart, 4 + 3 + 3 and 5 + 5. The count does not
      // simply grow with the width: 1000 px gives three columns and 1280 px gives two.
      for (const [index, size] of sizes.entries()) await expect(groups.nth(index).locator('li')).toHaveCount(size);
      await expect(chart.locator('.top-music__show-all')).toHaveCount(columns === 1 ? 1 : 0);
    });
  }

  test('on a narrow screen "show all" lists the whole chart', async ({ page }) => {
    await openHome(page, 500);
    const chart = page.locator('.top-music');
    await chart.locator('.top-music__show-all').click();
    await expect(chart.locator('.top-music__group li')).toHaveCount(10);
    await expect(chart.locator('.top-music__show-all')).toHaveCount(0);
  });
});

test('on a narrow screen the broadcaster nearest the middle is the one enlarged, following the scroll', async ({ page }) => {
  await openHome(page, 360);
  const row = page.locator('.broadcasters__row');
  await row.scrollIntoViewIfNeeded();
  const items = row.locator('.broadcasters__item');
  await expect(items.nth(0)).toHaveClass(/broadcasters__item--centred/);

  // Half the visible width is enough to bring the second item to the middle; a row 360 px wide
  // would be scrolled by 180 px.
  const half = await row.evaluate((element) => element.clientWidth / 2);
  await row.evaluate((element, x) => element.scrollTo({ left: x, behavior: 'instant' }), half);
  await expect(items.nth(1)).toHaveClass(/broadcasters__item--centred/);
  // A count of one shows that the first item lost the class when the second gained it.
  await expect(row.locator('.broadcasters__item--centred')).toHaveCount(1);
});

test('the voice-assistant banner stays away for 90 days once closed, and comes back after', async ({ page }) => {
  await openHome(page, 360);
  const banner = page.locator('.alexa-banner');
  await banner.scrollIntoViewIfNeeded();
  const before = Date.now();
  await banner.locator('.alexa-banner__close').click();
  await expect(banner).toHaveCount(0);
  // A missing entry becomes 0 through Number(null) and so fails the lower bound. The five seconds
  // on either side allow for the time between the readings of the clock.
  const stored = await page.evaluate(() => Number(localStorage.getItem('page-data.home.alexa-dismiss-upto')));
  expect(stored).toBeGreaterThanOrEqual(before + NINETY_DAYS_MS - 5_000);
  expect(stored).toBeLessThanOrEqual(Date.now() + NINETY_DAYS_MS + 5_000);

  await page.reload();
  await expect(page.locator('[data-play-button]')).toBeEnabled({ timeout: 15_000 });
  // The chart has to be visible first, or the absence of the banner would also pass on a screen
  // that had not drawn its modules yet.
  await expect(page.locator('.top-music')).toBeVisible();
  await expect(banner).toHaveCount(0);

  // Once the moment has passed, the banner shows again and the stale date goes.
  await page.evaluate(() => localStorage.setItem('page-data.home.alexa-dismiss-upto', String(Date.now() - 1000)));
  await page.reload();
  await expect(banner).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('page-data.home.alexa-dismiss-upto'))).toBeNull();
});

test('the social buttons below the screen get their brand icons as they are scrolled to, without moving', async ({ page }) => {
  // Recording starts before the page loads, so a chunk fetched too early would be caught by the
  // empty-list check below.
  const brandChunks: string[] = [];
  page.on('request', (request) => {
    if (/\/brandIcons-[\w-]+\.js$/.test(new URL(request.url()).pathname)) brandChunks.push(request.url());
  });
  await openHome(page, 360);
  await expect(page.locator('.layout-base__module').first()).toBeVisible();
  const section = page.locator('.social');
  const buttons = section.locator('.social__button');
  // The demo lists its social networks last, far below a phone's first screen.
  expect(brandChunks).toEqual([]);
  const before = await buttons.first().boundingBox();
  await section.scrollIntoViewIfNeeded();
  // Path data that starts with a moveto command shows that a real shape was drawn, not just an
  // empty svg.
  await expect(buttons.first().locator('svg.brand-icon path')).toHaveAttribute('d', /^M/);
  const drawn = await buttons.evaluateAll((list) => list.filter((button) => button.querySelector('svg.brand-icon')).length);
  expect(drawn).toBeGreaterThan(1);
  // Several icons are drawn by now, yet the chunk was requested once.
  expect(brandChunks).toHaveLength(1);
  const after = await buttons.first().boundingBox();
  // Width and height are compared and the position is left out, since scrolling itself changes it.
  expect([after?.width, after?.height]).toEqual([before?.width, before?.height]);
});
