/*
 * Checks the settings page: the auto-play switch, the ringtone choice and its preview, and how the
 * preview and the radio share the sound. Most tests act through the visible controls and then read
 * localStorage, which is where a choice has to land to outlast a reload. Tests that follow
 * playback install the probes before the page opens, so that the probes are there when the app
 * starts. The broken-value tests fill the storage before the app's own code runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/devApi';
import { collectPageErrors, expectNoSeriousAxeViolations, useDarkTheme } from './support/pageChecks';
import { expectMediaAdvancing, installProbes, mediaPaused } from './support/probes';
import { stationText } from './support/station';

const autoPlayToggle = (page: Page) => page.locator('[data-auto-play-toggle]');
const ringtoneSelect = (page: Page) => page.locator('[data-ringtone-select]');

/**
 * Returns the raw text, or null for a key that was never written. Values are kept as JSON, so a
 * switch that is on reads as the string 'true' and a ringtone still has its quotes until it is
 * parsed.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

async function openSettings(page: Page): Promise<void> {
  await page.goto('/settings');
  await expect(page.locator('ion-title', { hasText: stationText('page.settings.title') })).toBeVisible();
}

/** Picks a ringtone the way a listener does: the select's dialog, a choice, its confirm button. */
async function chooseRingtone(page: Page, name: string): Promise<void> {
  await ringtoneSelect(page).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText(stationText('page.settings.form.alarm.option-select.label'))).toBeVisible();
  await dialog.getByRole('radio', { name }).click();
  await dialog.getByRole('button', { name: stationText('page.settings.form.alarm.option-select.button.select') }).click();
  // The choice counts as done once the dialog is gone; until then it could cover the control a
  // test uses next.
  await expect(dialog).toBeHidden();
}

test.afterEach(async ({ request }) => resetService(request));

// The phone's web view lets the app start sound by itself; a browser tab needs to be told.
const autoplayTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Keeps the launch arguments already set and adds one. The scope is the worker because the
      // flag belongs to the browser process, which a worker shares among its tests.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'] });
    },
    { scope: 'worker' },
  ],
});

autoplayTest('the auto-play switch is stored and the next start plays by itself', async ({ page }) => {
  await installProbes(page.context());
  await openSettings(page);
  await expect(autoPlayToggle(page)).not.toBeDisabled();
  await expect(autoPlayToggle(page)).not.toHaveClass(/toggle-checked/);
  // Reading the stored value never writes it back.
  expect(await stored(page, 'config.autoPlay')).toBeNull();

  await autoPlayToggle(page).click();
  // Polled, because the write may follow the click with a short delay.
  await expect.poll(() => stored(page, 'config.autoPlay')).toBe('true');

  // A full page load drops everything held in memory, so playback here can start only from what
  // was stored.
  await page.goto('/');
  await expectMediaAdvancing(page, 1);
  await expect(page.locator('[data-play-button]')).toHaveAttribute('data-playing', 'true');

  await page.goto('/settings');
  await expect(autoPlayToggle(page)).toHaveClass(/toggle-checked/);
});

test('the chosen ringtone is stored and handed to the wake-up scheduler for the next alarm', async ({ page }) => {
  await openSettings(page);
  await expect(ringtoneSelect(page)).toContainText('Morning glory');
  await chooseRingtone(page, 'Soft chimes');

  // Waits for the write first; the two reads below take the storage as it is at that moment.
  await expect.poll(() => stored(page, 'config.fallbackRingtone')).toMatch(/soft_chimes/);
  const ringtone = JSON.parse((await stored(page, 'config.fallbackRingtone')) ?? 'null') as string;
  const schedule = JSON.parse((await stored(page, 'wake-up-scheduler.schedule')) ?? 'null') as { settings: { ringtone: string } };
  // Both places must hold the same address, or the alarm would ring with another sound than the
  // one shown as chosen.
  expect(schedule.settings.ringtone).toBe(ringtone);

  // The label has to be rebuilt from storage here, unlike the one the dialog has just set.
  await page.reload();
  await expect(ringtoneSelect(page)).toContainText('Soft chimes');
});

// The two values fail at different points: the first ends mid-object and cannot be parsed, the
// second parses but holds a number where an address belongs.
for (const { name, value } of [
  { name: 'not JSON', value: '{"url": ' },
  { name: 'of the wrong shape', value: '{"url": 7}' },
]) {
  test(`a stored ringtone ${name} opens on the default and the next choice stores a clean address`, async ({ page, baseURL }) => {
    const errors = collectPageErrors(page);
    // Settings already handed to the scheduler for this stream, so the start-up leaves the broken value alone.
    await page.addInitScript(
      ({ broken, stream }) => {
        // An init script runs again on every page load. The flag lasts as long as the tab's
        // session, so a later load would not put the broken value back over a new choice.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('config.fallbackRingtone', broken);
        // Stringified because the app's stored values are JSON; a bare address would not parse.
        localStorage.setItem('config.streamingUrl', JSON.stringify(stream));
        localStorage.setItem('page-data.alarm-clocks.configured', 'true');
      },
      { broken: value, stream: `${baseURL}/stream/live.mp3` },
    );
    await openSettings(page);
    await expect(ringtoneSelect(page)).toContainText('Morning glory');
    // Showing the default must leave the stored value as it was; it is replaced by the listener's
    // next choice.
    expect(await stored(page, 'config.fallbackRingtone')).toBe(value);

    await chooseRingtone(page, 'Wake up call');
    // The new value is a plain JSON string with an https address, so nothing of the seeded object
    // is carried over.
    await expect.poll(async () => JSON.parse((await stored(page, 'config.fallbackRingtone')) ?? 'null')).toMatch(/^https:.*wake_up_call/);
    expect(errors).toEqual([]);
  });
}

test('the preview plays the chosen ringtone and a second tap stops it', async ({ page }) => {
  // The control kit's button hands its spoken name to the native button inside it.
  const previewNamed = (key: string) => page.getByRole('button', { name: stationText(key), exact: true });
  await installProbes(page.context());
  await openSettings(page);
  await previewNamed('page.settings.form.alarm.action.preview').click();
  await expectMediaAdvancing(page, 0.2);
  // Moving media alone does not tell what is sounding; the source shows that it is the default
  // ringtone.
  expect(await page.evaluate(() => (window as unknown as { __probe: { media: HTMLMediaElement } }).__probe.media.src)).toMatch(/morning_glory/);

  await previewNamed('page.settings.form.alarm.action.stop-preview').click();
  await expect.poll(() => mediaPaused(page)).toBe(true);
  await expect(previewNamed('page.settings.form.alarm.action.preview')).toBeVisible();
});

test('the radio yields to the preview and comes back after it; starting the radio ends the preview', async ({ page }) => {
  // One control changes its name between preview and stop. Names match by substring unless exact
  // is set, so one label could otherwise be found inside the other.
  const previewNamed = (key: string) => page.getByRole('button', { name: stationText(key), exact: true });
  const footerPlay = page.locator('[data-footer-play-button]');
  await installProbes(page.context());
  await openSettings(page);
  await footerPlay.click();
  await expect(footerPlay).toHaveAttribute('data-playing', 'true');
  // Sounding, not only starting: a start still on its way counts as the listener choosing the radio.
  await expectMediaAdvancing(page, 0.5);

  // The first round ends the preview by hand, which must bring the radio back without a tap on its
  // button. The second round ends it by starting the radio.
  await previewNamed('page.settings.form.alarm.action.preview').click();
  await expect(footerPlay).toHaveAttribute('data-playing', 'false');
  await previewNamed('page.settings.form.alarm.action.stop-preview').click();
  await expect(footerPlay).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });

  await previewNamed('page.settings.form.alarm.action.preview').click();
  // The radio has to be seen paused first; a tap while it still played would stop it instead of
  // starting it.
  await expect(footerPlay).toHaveAttribute('data-playing', 'false');
  await footerPlay.click();
  await expect(footerPlay).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });
  // Ended by the radio itself, well before its own few seconds are up.
  await expect(previewNamed('page.settings.form.alarm.action.preview')).toBeVisible({ timeout: 1000 });
});

test('the web-app build offers the ringtone choice too, since its alarms ring in the page @pwa', async ({ page }) => {
  await openSettings(page);
  // The switch is waited for first, which shows that the form has been drawn.
  await expect(autoPlayToggle(page)).toBeVisible();
  await expect(ringtoneSelect(page)).toBeVisible();
});

for (const theme of ['light', 'dark']) {
  test(`has no serious accessibility faults (${theme})`, async ({ page }) => {
    // The theme is set before the page opens, so the first drawing already uses it.
    if (theme === 'dark') await useDarkTheme(page);
    await openSettings(page);
    await expect(ringtoneSelect(page)).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });
}
