/*
 * Exercises the alarm page: the list, the editor sheet with its clock dial, and the way alarms are
 * kept in localStorage. Most tests fix the clock or seed the storage first, then open the page,
 * work the editor and compare both the rows on screen and the stored JSON. Storage holds 24-hour
 * times whatever the device shows, so the device's locale decides the expected row texts but not
 * the saved ones. Dial positions are given as units on a circle of 12 hours or 60 minutes plus a
 * distance from the centre.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { INNER, OUTER, dialPoint, openEditor, openWakeUp, seedStorage, storedAlarms, tapDial } from './support/alarmPage';
import { seriousAxeViolations } from './support/pageChecks';
import { stationText } from './support/station';

// Wednesday 8 January 2025, 06:42:10 in São Paulo (UTC−3 all year).
const WEDNESDAY_0642 = new Date('2025-01-08T09:42:10Z');
// The same Wednesday at 15:20.
const WEDNESDAY_1520 = new Date('2025-01-08T18:20:00Z');

const hoursTile = (page: Page) => page.locator('[data-tile="hours"]');
const minutesTile = (page: Page) => page.locator('[data-tile="minutes"]');
const dial = (page: Page) => page.locator('[data-clock-dial]');
/**
 * Returns the click instead of doing it, because openEditor takes the action that opens the sheet
 * and runs it itself.
 */
const addAlarm = (page: Page) => () => page.locator('[data-alarm-add]').click();

const seriousViolations = (page: Page, include: string) => seriousAxeViolations(page, { include });

test.afterEach(async ({ request }) => resetService(request));

test.describe('on a 24-hour device', () => {
  // The locale makes the device a 24-hour one. The permission is granted so that the card asking
  // for notifications stays away.
  test.use({ locale: 'pt-BR', permissions: ['notifications'] });

  test('a new alarm starts at the current time on today only; taps pick hours on both rings and five-minute marks', async ({ page }) => {
    // The clock is set before the page opens, so a new alarm starts from 06:42 and not from the
    // hour of the run.
    await page.clock.install({ time: WEDNESDAY_0642 });
    await openWakeUp(page);
    await openEditor(page, addAlarm(page));
    await expect(hoursTile(page)).toHaveText('06');
    await expect(minutesTile(page)).toHaveText('42');
    const days = page.locator('[data-day]');
    await expect(days).toHaveCount(7);
    // Days count from Sunday as 0, so Wednesday is 3 and must be the one button pressed.
    for (let day = 0; day < 7; day++) await expect(days.nth(day)).toHaveAttribute('aria-pressed', String(day === 3));

    // The outer ring holds the hours from 00 and the inner ring those from 12. Position 0 is
    // therefore 00 outside and 12 inside, and position 11 inside is 23.
    for (const { units, rho, hour } of [
      { units: 0, rho: INNER, hour: '12' },
      { units: 0, rho: OUTER, hour: '00' },
      { units: 1, rho: INNER, hour: '13' },
      { units: 11, rho: INNER, hour: '23' },
    ]) {
      // The dial has gone on to the minutes after the previous tap, so each round first brings the
      // hours back.
      await hoursTile(page).click();
      await expect(dial(page)).toHaveAttribute('data-dial-mode', 'hours');
      await tapDial(page, units, 12, rho);
      await expect(hoursTile(page)).toHaveText(hour);
      // A tap on the hours turns the dial to the minutes.
      await expect(dial(page)).toHaveAttribute('data-dial-mode', 'minutes');
    }

    // A tap goes to the nearest five minutes: 7.2 is closer to 5, 8 is closer to 10, and 59.7
    // rounds up to 60, which wraps to 00.
    for (const { units, minute } of [
      { units: 7.2, minute: '05' },
      { units: 8, minute: '10' },
      { units: 59.7, minute: '00' },
    ]) {
      await tapDial(page, units, 60, OUTER);
      await expect(minutesTile(page)).toHaveText(minute);
    }

    // A press outside the ticks does nothing.
    await tapDial(page, 20, 60, 20);
    // The tap pointed towards minute 20 but too near the centre, so the 00 from the last tap
    // stays.
    await expect(minutesTile(page)).toHaveText('00');
  });

  test('a drag picks single minutes; releasing on the press point after moving reads it once more', async ({ page }) => {
    await page.clock.install({ time: WEDNESDAY_0642 });
    await openWakeUp(page);
    await openEditor(page, addAlarm(page));
    // The editor opens on the hours, so the minutes are chosen before dragging.
    await minutesTile(page).click();

    const start = await dialPoint(page, 45, 60, OUTER);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The value changes on the press itself, before any movement or release.
    await expect(minutesTile(page)).toHaveText('45');
    // 58 and 59 lie between the five-minute marks, so they show that a drag reads single minutes.
    for (const units of [50, 55, 58, 59]) {
      const point = await dialPoint(page, units, 60, OUTER);
      await page.mouse.move(point.x, point.y, { steps: 3 });
    }
    await expect(minutesTile(page)).toHaveText('59');
    await page.mouse.up();
    // Letting go must not round the value as a tap does: 59 would become 60 and show as 00.
    await expect(minutesTile(page)).toHaveText('59');

    // Press on 13 (coarse: 15), drag away and back to the very press point: fine again, 13.
    const thirteen = await dialPoint(page, 13, 60, OUTER);
    await page.mouse.move(thirteen.x, thirteen.y);
    await page.mouse.down();
    // Until the pointer moves, the press counts as a tap: 13 is nearer to 15 than to 10.
    await expect(minutesTile(page)).toHaveText('15');
    const away = await dialPoint(page, 20, 60, OUTER);
    // The trip to 20 is what turns the press into a drag. Comparing only the press and release
    // points would see no movement and leave 15.
    await page.mouse.move(away.x, away.y, { steps: 2 });
    await page.mouse.move(thirteen.x, thirteen.y);
    await page.mouse.up();
    await expect(minutesTile(page)).toHaveText('13');
    // The minutes dial stays on minutes.
    await expect(dial(page)).toHaveAttribute('data-dial-mode', 'minutes');

    // A drag down the dial moves the hand, not the sheet.
    const before = await dial(page).boundingBox();
    // Starts a path from 5 down to 27, a mostly vertical movement that a sheet could take as a
    // pull to close it.
    const five = await dialPoint(page, 5, 60, OUTER);
    await page.mouse.move(five.x, five.y);
    await page.mouse.down();
    for (const units of [10, 15, 20, 27]) {
      const point = await dialPoint(page, units, 60, OUTER);
      await page.mouse.move(point.x, point.y, { steps: 4 });
    }
    await page.mouse.up();
    await expect(minutesTile(page)).toHaveText('27');
    // The same box before and after means that the sheet did not follow the pointer, not even by a
    // pixel.
    expect(await dial(page).boundingBox()).toEqual(before);
  });

  test('the dial works by keyboard with a spoken value, and the alarm is saved and listed', async ({ page }) => {
    await page.clock.install({ time: WEDNESDAY_0642 });
    await openWakeUp(page);
    await openEditor(page, addAlarm(page));
    await dial(page).focus();
    await expect(dial(page)).toHaveAttribute('aria-label', stationText('page.alarm.wakeup.form.label.dial.hours'));
    // Each arrow press moves one hour, from 06 to 08, and the minutes stay at 42.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(dial(page)).toHaveAttribute('aria-valuetext', '08:42');
    // Enter on the hours goes on to the minutes, as a tap does; it does not save.
    await page.keyboard.press('Enter');
    await expect(dial(page)).toHaveAttribute('data-dial-mode', 'minutes');
    await expect(dial(page)).toHaveAttribute('aria-label', stationText('page.alarm.wakeup.form.label.dial.minutes'));
    // Two steps down lead from 42 to 40, and PageUp adds five, giving 45.
    for (const key of ['ArrowDown', 'ArrowDown', 'PageUp']) await page.keyboard.press(key);
    await expect(dial(page)).toHaveAttribute('aria-valuetext', '08:45');
    // Minutes wrap round the hour.
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    // Three more steps go 50, 55, 00. The hour stays at 08, so passing the full hour does not
    // carry over.
    await expect(dial(page)).toHaveAttribute('aria-valuetext', '08:00');
    // Wednesday was selected from the start, so this click turns it off; the next one turns Monday
    // on. That leaves just day 1 in the saved list.
    await page.locator('[data-day="3"]').click();
    await page.locator('[data-day="1"]').click();
    await page.locator('[data-editor-confirm]').click();

    await expect(page.locator('[data-alarm-editor]')).toBeHidden();
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['08:00']);
    const stored = (await storedAlarms(page)) as Array<{ uuid: string; data: unknown }>;
    expect(stored).toHaveLength(1);
    // The id is three groups of eight hex digits, which differs from the standard UUID layout.
    expect(stored[0]?.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{8}-[0-9a-f]{8}$/);
    expect(stored[0]?.data).toEqual({ active: true, time: '08:00', days: [1] });
  });

  test('the list, the editor sheet and the timer have no serious accessibility faults', async ({ page }) => {
    await seedStorage(page, {
      'page-data.alarm-clocks': JSON.stringify([{ uuid: 'aaaaaaaa-bbbbbbbb-cccccccc', data: { active: true, time: '07:30', days: [1, 2] } }]),
    });
    await openWakeUp(page);
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['07:30']);
    expect(await seriousViolations(page, 'ion-router-outlet')).toEqual([]);
    // Tapping the time of a row opens the editor for that alarm, where the add button would start
    // a new one.
    await openEditor(page, () => page.locator('[data-alarm-row-time]').click());
    expect(await seriousViolations(page, '[data-alarm-editor]')).toEqual([]);
    await page.locator('[data-editor-cancel]').click();
    // The sheet has to be gone before the other segment is tapped, since it could still cover the
    // page while closing.
    await expect(page.locator('[data-alarm-editor]')).toBeHidden();
    await page.locator('[data-segment="timer"]').click();
    await expect(page.locator('[data-part-timer]')).toBeVisible();
    expect(await seriousViolations(page, 'ion-router-outlet')).toEqual([]);
  });

  test('editing an inactive alarm keeps it off; remove takes it out; times show in 24 hours', async ({ page }) => {
    // Seeded with the later alarm first, so the order on screen shows that the page sorts by time.
    const off = { uuid: 'aaaaaaaa-00000000-00000001', data: { active: false, time: '13:05', days: [5] } };
    const early = { uuid: 'aaaaaaaa-00000000-00000002', data: { active: true, time: '00:30', days: [] } };
    await seedStorage(page, { 'page-data.alarm-clocks': JSON.stringify([off, early]) });
    await openWakeUp(page);
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['00:30', '13:05']);
    // A 24-hour device shows no AM or PM at all.
    await expect(page.locator('[data-alarm-row-period]')).toHaveCount(0);

    await openEditor(page, () => page.locator(`[data-alarm-row="${off.uuid}"] [data-alarm-row-time]`).click());
    await expect(page.locator(`[data-alarm-row="${off.uuid}"]`)).toHaveClass(/alarm-row--editing/);
    await expect(hoursTile(page)).toHaveText('13');
    // Position 2 on the inner ring is 14. The minutes are not touched, so 13:05 becomes 14:05.
    await tapDial(page, 2, 12, INNER);
    await page.locator('[data-editor-confirm]').click();
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['00:30', '14:05']);
    // The mark on the row goes away with the editor.
    await expect(page.locator(`[data-alarm-row="${off.uuid}"]`)).not.toHaveClass(/alarm-row--editing/);
    // The list is saved as shown, in order of time.
    expect(await storedAlarms(page)).toEqual([early, { ...off, data: { ...off.data, time: '14:05' } }]);

    await openEditor(page, () => page.locator(`[data-alarm-row="${early.uuid}"] [data-alarm-row-time]`).click());
    await page.locator('[data-editor-remove]').click();
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['14:05']);
    // The alarm that stays is still inactive: neither its own edit nor the removal of the other
    // has switched it on.
    expect(await storedAlarms(page)).toEqual([{ ...off, data: { ...off.data, time: '14:05' } }]);
  });

  test('a stored list that is not JSON opens empty, and the next save writes a clean list', async ({ page }) => {
    await page.clock.install({ time: WEDNESDAY_0642 });
    // The text breaks off inside a string, so parsing it fails as a whole and no single alarm can
    // be rescued.
    await seedStorage(page, { 'page-data.alarm-clocks': '[{"uuid": "broken' });
    await openWakeUp(page);
    await expect(page.locator('[data-alarm-empty]')).toBeVisible();
    await openEditor(page, addAlarm(page));
    // Confirms without changing anything, so the saved alarm is the default one: the current time
    // on the current day.
    await page.locator('[data-editor-confirm]').click();
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['06:42']);
    const stored = (await storedAlarms(page)) as Array<{ data: unknown }>;
    // Only the data is compared, because the id is generated anew on each run.
    expect(stored.map((alarm) => alarm.data)).toEqual([{ active: true, time: '06:42', days: [3] }]);
  });

  test('stored alarms of the wrong shape are left out, and a switch saves only the good ones', async ({ page }) => {
    const good = { uuid: 'aaaaaaaa-00000000-00000003', data: { active: true, time: '07:00', days: [1] } };
    // Each bad entry differs: a numeric id without data, a bare string, fields of the wrong type
    // or range such as 25:00 and day 9, and null. None of them may stop the good one from being
    // shown.
    const list = [good, { uuid: 7 }, 'alarm', { uuid: 'x', data: { active: 'yes', time: '25:00', days: [9] } }, null];
    await seedStorage(page, { 'page-data.alarm-clocks': JSON.stringify(list) });
    await openWakeUp(page);
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['07:00']);
    await page.locator('[data-alarm-switch]').click();
    // Saving writes back the list as the page holds it, so the bad entries leave the storage with
    // the first change. It polls because the write may follow the click a little later.
    await expect.poll(() => storedAlarms(page)).toEqual([{ ...good, data: { ...good.data, active: false } }]);
    // Loading again shows that the switch takes its position from storage and not from what the
    // page remembered.
    await page.reload();
    await page.locator('[data-segment="wakeup"]').click();
    await expect(page.locator('[data-alarm-switch]')).not.toHaveClass(/toggle-checked/);
  });
});

test.describe('on a 12-hour device', () => {
  test.use({ locale: 'en-US', permissions: ['notifications'] });

  test('the list shows 12-hour times with AM and PM', async ({ page }) => {
    // Chosen for the edges of the 12-hour clock: 00:30 is 12:30 AM, 12:00 is 12:00 PM and 13:05 is
    // 01:05 PM.
    const alarms = [
      { uuid: 'aaaaaaaa-00000000-00000004', data: { active: true, time: '13:05', days: [] } },
      { uuid: 'aaaaaaaa-00000000-00000005', data: { active: true, time: '00:30', days: [] } },
      { uuid: 'aaaaaaaa-00000000-00000006', data: { active: true, time: '12:00', days: [] } },
    ];
    await seedStorage(page, { 'page-data.alarm-clocks': JSON.stringify(alarms) });
    await openWakeUp(page);
    // The order follows the 24-hour times. Sorting by the shown text would put 01:05 first.
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['12:30', '12:00', '01:05']);
    await expect(page.locator('[data-alarm-row-period]')).toHaveText(['AM', 'PM', 'PM']);
  });

  test('the 12-hour dial keeps the half of the day, and AM/PM moves it', async ({ page }) => {
    await page.clock.install({ time: WEDNESDAY_1520 });
    await openWakeUp(page);
    await openEditor(page, addAlarm(page));
    const period = (value: string) => page.locator(`[data-period="${value}"]`);
    await expect(hoursTile(page)).toHaveText('03');
    await expect(period('pm')).toHaveAttribute('aria-pressed', 'true');
    // Twelve ticks mean a single ring; the half of the day comes from the AM and PM buttons
    // instead of a second ring.
    await expect(page.locator('[data-clock-dial] [data-tick]')).toHaveCount(12);

    // Position 0 reads 12 and stays in the afternoon, so it means noon here and not midnight.
    await tapDial(page, 0, 12, OUTER);
    await expect(hoursTile(page)).toHaveText('12');
    await expect(period('pm')).toHaveAttribute('aria-pressed', 'true');
    // The tap has moved the dial on to the minutes, so the hours are chosen again.
    await hoursTile(page).click();
    await tapDial(page, 4, 12, OUTER);
    await expect(hoursTile(page)).toHaveText('04');
    await expect(period('pm')).toHaveAttribute('aria-pressed', 'true');

    // Moves 4 PM to 4 AM: the half changes and the hour shown does not.
    await period('am').click();
    await expect(period('am')).toHaveAttribute('aria-pressed', 'true');
    await expect(hoursTile(page)).toHaveText('04');
    // Pressing the half that is already chosen changes nothing; the button is a choice, not a
    // toggle.
    await period('am').click();
    await expect(hoursTile(page)).toHaveText('04');
    await hoursTile(page).click();
    await tapDial(page, 0, 12, OUTER);
    await expect(hoursTile(page)).toHaveText('12');
    await expect(period('am')).toHaveAttribute('aria-pressed', 'true');
    await page.locator('[data-editor-confirm]').click();
    // The minutes were left alone throughout, so the 20 still comes from the starting time of
    // 15:20.
    await expect(page.locator('[data-alarm-row-time]')).toHaveText(['12:20']);
    await expect(page.locator('[data-alarm-row-period]')).toHaveText(['AM']);
    const stored = (await storedAlarms(page)) as Array<{ data: { time: string } }>;
    // 12 AM is hour 0, so the saved time is 00:20 and not 12:20.
    expect(stored[0]?.data.time).toBe('00:20');
  });
});

test('a station in Spanish without texts of its own or a title for the module gets the built-in texts and no title', async ({ page, request }) => {
  // Nulls take away the station's texts and the entry that would give the alarm module its title.
  // The words below are therefore written out in Spanish.
  await dev(request, '/info/variant', { patch: { language: 'es_es', i18n: null, modules: { alarm: null } } });
  await page.goto('/alarm');
  // Texts have a built-in fallback but the title has none, so the header stays empty instead of
  // showing a key or a default name.
  await expect(page.locator('.internal-header__title')).toHaveText('');
  await expect(page.locator('[data-segment]')).toHaveText(['Alarmas', 'Temporizador']);
  await expect(page.locator('[data-part-timer] h2')).toHaveText('Apagar la radio en');
  await page.locator('[data-segment="wakeup"]').click();
  await expect(page.locator('[data-alarm-empty] h2')).toHaveText('Aún no hay alarmas');
  await expect(page.getByRole('button', { name: 'Nueva alarma' })).toBeVisible();
});

// Stands outside both groups because they grant the permission, which would keep the card from
// showing.
test('without the notification permission the card asks for it, reads well, and its dismiss hides it', async ({ page }) => {
  await openWakeUp(page);
  const card = page.locator('[data-notification-card]');
  await expect(card).toBeVisible();
  expect(await seriousViolations(page, 'ion-router-outlet')).toEqual([]);
  await page.locator('[data-notification-dismiss]').click();
  await expect(card).toBeHidden();
  // The dismissal is kept as the string true under a key of its own, apart from the list of
  // alarms.
  expect(await page.evaluate(() => localStorage.getItem('page-data.alarm-clocks.permission-notification'))).toBe('true');
});
