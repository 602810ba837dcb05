/*
 * Drives the schedule screen in a real browser and checks which day opens, which row is marked as
 * on air, how the day tabs answer the keyboard and what odd scheduling data leaves on the list. A
 * test sets its conditions first (the faked clock, the data variant, the dark theme) and then
 * calls openSchedule, because the page takes them in as it loads. The locators at the top are
 * lazy, so the same one can be asked again after the clock or the selected day has moved. The
 * service keeps a variant between tests, hence the reset after each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { collectPageErrors, expectNoSeriousAxeViolations, useDarkTheme } from './support/pageChecks';
import { demoInfo, stationText } from './support/station';

// Monday 6 January 2025, 19:59 at the station (São Paulo, UTC−3): Tuesday 07:59 in Tokyo.
const MONDAY_1959_AT_STATION = new Date('2025-01-06T22:59:00Z');
/**
 * Weekdays count from Sunday as 0 to Saturday as 6, and the bare 0 and 6 further down follow the
 * same count.
 */
const MONDAY = 1;
const TUESDAY = 2;

const tab = (page: Page, day: number) => page.locator(`[role="tab"][data-weekday="${day}"]`);
const rows = (page: Page) => page.locator('[data-schedule-item]');
const activeRow = (page: Page) => page.locator('.schedule__item--active');
const period = (start: string, end: string) => stationText('component.player.label.schedule-period').replace('{start}', start).replace('{end}', end);

/**
 * Returns once the title is visible, so the checks that follow meet the schedule screen and not a
 * page still loading.
 */
async function openSchedule(page: Page): Promise<void> {
  await page.goto('/schedule');
  await expect(page.locator('ion-title', { hasText: String(demoInfo.modules.schedule) })).toBeVisible();
}

test.afterEach(async ({ request }) => resetService(request));

test.describe('for a listener in another time zone than the station', () => {
  // Tokyo is twelve hours ahead of the station. A screen that went by the browser's own day would
  // open tab 2 here instead of tab 1.
  test.use({ timezoneId: 'Asia/Tokyo', viewport: { width: 360, height: 740 } });

  test("opens on the station's today with the program on air marked and in view, and the mark follows the clock", async ({ page }) => {
    await page.clock.install({ time: MONDAY_1959_AT_STATION });
    await openSchedule(page);

    await expect(tab(page, MONDAY)).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, MONDAY)).toHaveClass(/active/);
    await expect(activeRow(page)).toHaveCount(1);
    await expect(activeRow(page)).toContainText('Jornal da Maré');
    // The station's times of day, not Tokyo's.
    await expect(activeRow(page)).toContainText(period('19:00', '20:00'));
    await expect(activeRow(page)).toContainText(stationText('component.player.label.playing-now'));
    await expect(activeRow(page)).toBeInViewport();

    // 19:59 plus two minutes is 20:01, past the 20:00 end, so the mark has to move without a
    // reload.
    await page.clock.fastForward(2 * 60_000);
    await expect(activeRow(page)).toContainText('Noite Adentro');
    await expect(activeRow(page)).toContainText(period('20:00', '00:00'));
    await expect(rows(page).filter({ hasText: 'Jornal da Maré' })).not.toHaveClass(/schedule__item--active/);
  });
});

test('tabs move by keyboard, announce the selected day and show its programs', async ({ page }) => {
  await page.clock.install({ time: MONDAY_1959_AT_STATION });
  await openSchedule(page);
  await tab(page, MONDAY).focus();

  // The steps build on one another: from Monday (1) right to 2, End to 6, Home to 0, then left
  // wraps round to 6. The last step must leave Saturday open, as the checks after the loop read
  // its rows.
  for (const { key, day, first } of [
    { key: 'ArrowRight', day: TUESDAY, first: 'Noite Adentro' },
    { key: 'End', day: 6, first: 'Noite Adentro' },
    { key: 'Home', day: 0, first: 'Baile da Maré' },
    { key: 'ArrowLeft', day: 6, first: 'Noite Adentro' },
  ]) {
    await page.keyboard.press(key);
    await expect(tab(page, day)).toBeFocused();
    await expect(tab(page, day)).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
    await expect(page.getByRole('tabpanel', { name: stationText(`date.week-day.short.${day}`) })).toBeVisible();
    await expect(rows(page).first()).toContainText(first);
  }
  // Only the selected tab is a tab stop.
  await expect(page.locator('[role="tab"][tabindex="0"]')).toHaveCount(1);

  // Saturday's late program runs into Sunday: forward arrow there, back arrow first thing on Sunday.
  const late = rows(page).filter({ hasText: 'Baile da Maré' });
  await expect(late.getByRole('img', { name: stationText('page.schedule.label.into-next-day') })).toBeVisible();
  await tab(page, 0).click();
  await expect(
    rows(page)
      .first()
      .getByRole('img', { name: stationText('page.schedule.label.from-previous-day') }),
  ).toBeVisible();
});

test('a programme with a missing program, a zero-length span and a span past the week lists the rest', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  // Times are seconds since Sunday 00:00: 86_400 + 10 * 3600 is Monday 10:00. Entry 901 starts and
  // ends at Monday 15:00; entry 902 starts on Saturday at 21:00 and ends three hours beyond the
  // week's 604_800 seconds.
  await dev(request, '/info/variant', {
    patch: {
      schedulings: {
        900: { programId: 'no-such-program', startTime: 86_400 + 10 * 3600, endTime: 86_400 + 11 * 3600 },
        901: { programId: '3', startTime: 86_400 + 15 * 3600, endTime: 86_400 + 15 * 3600 },
        902: { programId: '13', startTime: 6 * 86_400 + 21 * 3600, endTime: 604_800 + 3 * 3600 },
      },
    },
  });
  await page.clock.install({ time: MONDAY_1959_AT_STATION });
  await openSchedule(page);

  await expect(rows(page).filter({ hasText: 'Jornal da Maré' })).toHaveCount(1);
  await expect(rows(page).filter({ hasText: period('15:00', '15:00') })).toContainText('Almoço Musical');
  // A time past the week's end is no week second: that scheduling is left out, its day keeps the rest.
  await tab(page, 6).click();
  // Wait for a row first: a count of 0 would also pass on a list that has not been drawn yet.
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: 'Esporte na Maré' })).toHaveCount(0);
  await tab(page, 0).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(rows(page).filter({ hasText: period('21:00', '03:00') })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a day without programs shows the empty message', async ({ page, request }) => {
  await dev(request, '/info/variant', { patch: { schedulings: null } });
  await openSchedule(page);
  await expect(rows(page)).toHaveCount(0);
  // The message is the real proof here, since zero rows is also what a half-loaded screen shows.
  await expect(page.getByText(stationText('page.schedule.message.empty-period.title'))).toBeVisible();
});

for (const theme of ['light', 'dark']) {
  test(`has no serious accessibility faults (${theme})`, async ({ page }) => {
    if (theme === 'dark') await useDarkTheme(page);
    await page.clock.install({ time: MONDAY_1959_AT_STATION });
    await openSchedule(page);
    // The marked row must be on screen before the scan, or its colours would go unchecked.
    await expect(activeRow(page)).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });
}
