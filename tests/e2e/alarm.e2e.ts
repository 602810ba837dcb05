import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes, mediaPaused } from './support/probes';

// Monday 6 January 2025, 06:59 in the browser's time zone (São Paulo, UTC−3 all year).
const START = new Date('2025-01-06T09:59:00Z');
const RING_AT = new Date('2025-01-06T10:00:00Z');
const ALARM_ID = '0a1b2c3d-4e5f6a7b-8c9d0e1f';

// What the alarm page would have stored, and what the in-page scheduler keeps of the
// alarms it was handed (its own key, as a phone's scheduler keeps its own copy).
const SEED = {
  'page-data.alarm-clocks': [{ uuid: ALARM_ID, data: { active: true, time: '07:00', days: [1] } }],
  'page-data.alarm-clocks.configured': true,
  'wake-up-scheduler.schedule': {
    alarms: [{ type: 'daylist', time: { hour: 7, minute: 0 }, days: ['monday'], extra: { alarmId: ALARM_ID } }],
    settings: null,
  },
};

const playButton = (page: Page) => page.locator('[data-play-button]');

async function openWithStreamPlaying(page: Page): Promise<void> {
  await installProbes(page.context());
  await page.clock.install({ time: START });
  await page.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, JSON.stringify(value));
  }, SEED);
  await page.goto('/');
  await page.locator('[data-play-button]:not([disabled])').click();
  await expectMediaAdvancing(page, 1);
}

test.afterEach(async ({ request }) => resetService(request));

for (const { locale, shown } of [
  { locale: 'pt-BR', shown: '07:00' },
  { locale: 'en-US', shown: '7:00 am' },
]) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale, permissions: ['notifications'] });

    test('an alarm rings while the app is open, takes over from the stream, and a tap stops it', async ({ page }) => {
      test.setTimeout(90_000);
      await openWithStreamPlaying(page);
      await expect(playButton(page)).toHaveAttribute('data-playing', 'true');

      const now = await page.evaluate(() => Date.now());
      await page.clock.fastForward(RING_AT.getTime() - now + 1000);

      await expect(page.locator('[data-alarm-time]')).toHaveText(shown);
      await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
      // The alarm's own sound is the last media that started.
      await expectMediaAdvancing(page, 1);

      await page.locator('[data-alarm-dismiss]').click();
      await expect(page.locator('[data-alarm-modal]')).toBeHidden();
      await expect.poll(() => mediaPaused(page)).toBe(true);
      await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
    });
  });
}
