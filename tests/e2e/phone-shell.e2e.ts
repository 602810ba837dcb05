/*
 * Drives four journeys of the phone build against a fake native shell and checks both sides of
 * each: what the page shows and what the plugins were asked to do. Before each test the shell and
 * the media probes go into the browser context, so they are there when the app first loads.
 * Actions then go in through the page or through the shell, as a card press, a back press or a
 * fired notification. The outcome is read back from the list of calls recorded for each plugin.
 * Plugin calls follow a click asynchronously, so the first read after an action is usually polled,
 * and later reads rely on that wait.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/devApi';
import { openEditor, openWakeUp } from './support/alarmPage';
import { expectMediaAdvancing, installProbes, mediaPaused } from './support/probes';
import { fireNative, nativeCalls, pressCard, pressHardwareBack, simulateNativeShell } from './support/nativeShell';
import { collectPageErrors } from './support/pageChecks';
import { stationText } from './support/station';

// The phone build inside a simulated phone shell: the app and the plugin packages' own code run
// as on a phone, and each plugin's native side is a recording fake (support/nativeShell.ts).
const WEDNESDAY_0642 = new Date('2025-01-08T09:42:10Z');
const playButton = (page: Page) => page.locator('[data-play-button]');
/**
 * Names are looked up by text key, so the tests follow the station's wording. The exact match
 * keeps a label that merely contains the text from being picked up as well.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: stationText(key), exact: true });
const field = (page: Page, key: string) => page.getByRole('textbox', { name: stationText(key), exact: true });

test.use({ viewport: { width: 360, height: 740 }, permissions: ['notifications'] });
test.beforeEach(async ({ context }) => {
  // Init scripts run before the page's own scripts on every navigation, so the fake shell is also
  // back in place after the reload in the alarm test.
  await context.addInitScript(simulateNativeShell);
  await installProbes(context);
});
test.afterEach(async ({ request }) => resetService(request));

test('the stream plays and stops from the lock-screen card, home shares through the sheet, and back at home minimises', async ({ page }) => {
  // Collecting starts before the first navigation, so that errors during start-up count too; the
  // list is checked at the end of the test.
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.locator('[data-play-button]:not([disabled])').click();
  // The web view plays the stream; the card is the phone's.
  await expectMediaAdvancing(page, 1);
  await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
  // Reads the latest call, since metadata may be set more than once. While none is recorded the
  // value is undefined and the poll tries again. The array must match in length, so exactly one
  // artwork entry with an https address is accepted.
  await expect
    .poll(async () => (await nativeCalls(page, 'MediaSession', 'setMetadata')).at(-1)?.options)
    .toMatchObject({
      artwork: [{ src: expect.stringMatching(/^https:\/\//) }],
    });
  await expect.poll(async () => (await nativeCalls(page, 'MediaSession', 'setPlaybackState')).at(-1)?.options).toEqual({ playbackState: 'playing' });

  // The pause comes from the card, not from the page's button, so three things have to follow it:
  // the button, the media element and the state reported back to the card.
  expect(await pressCard(page, 'pause')).toBe(true);
  await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
  await expect.poll(() => mediaPaused(page)).toBe(true);
  // Any state but playing is accepted. An empty call list would pass this check as well, but the
  // earlier poll has already seen a call.
  await expect.poll(async () => (await nativeCalls(page, 'MediaSession', 'setPlaybackState')).at(-1)?.options.playbackState).not.toBe('playing');

  await page.getByRole('button', { name: stationText('component.share.action.share') }).click();
  // The click returns before the plugin call is necessarily recorded, so the count is polled first
  // and the options are taken from the list afterwards.
  await expect.poll(async () => (await nativeCalls(page, 'Share', 'share')).length).toBe(1);
  const [shared] = await nativeCalls(page, 'Share', 'share');
  expect(shared.options).toMatchObject({ title: 'Rádio Maré FM', url: expect.stringMatching(/^https:\/\//) });

  // The app listens for the hardware back button, so the shell hands it over; at home it minimises.
  expect(await nativeCalls(page, 'App', 'addListener')).toContainEqual(expect.objectContaining({ options: { eventName: 'backButton' } }));
  await pressHardwareBack(page);
  await expect.poll(async () => (await nativeCalls(page, 'App', 'minimizeApp')).length).toBe(1);
  expect(errors).toEqual([]);
});

test('an alarm is scheduled as a notification, kept in native storage across a reload, and rings when it fires', async ({ page }) => {
  test.setTimeout(90_000);
  // Installed before the page opens, so the app's first look at the time already gets this one.
  // 09:42:10 UTC is 06:42:10 in a zone three hours behind, and the clock runs on from there, which
  // leaves 50 seconds before the minute turns to 06:43.
  await page.clock.install({ time: WEDNESDAY_0642 });
  await openWakeUp(page);
  await openEditor(page, () => page.locator('[data-alarm-add]').click());
  await page.locator('[data-editor-confirm]').click();
  // The editor was confirmed untouched, so 06:42 is the time it offered by itself. The one-element
  // array also demands that there is exactly one row.
  await expect(page.locator('[data-alarm-row-time]')).toHaveText(['06:42']);

  await expect.poll(async () => (await nativeCalls(page, 'LocalNotifications', 'schedule')).length).toBe(1);
  const [{ options }] = await nativeCalls(page, 'LocalNotifications', 'schedule');
  // Kept for later: the same object is handed back as the received notification, so the alarm id
  // the app put in it makes the full round trip.
  const [notification] = options.notifications as Array<Record<string, unknown>>;
  // Wednesday is the plugin's weekday 4; the sound is the ringtone the native projects carry.
  expect(notification).toMatchObject({
    schedule: { on: { weekday: 4, hour: 6, minute: 42 }, allowWhileIdle: true },
    channelId: 'station-alarm',
    extra: { alarmId: expect.any(String) },
  });

  // The list lives in the phone's own store, and is there again after a reload.
  expect(await page.evaluate(() => localStorage.getItem('page-data.alarm-clocks'))).toBeNull();
  // The reload drops everything the page held in memory, so the row can only return from storage.
  // The read of the same key through Preferences, checked below, shows which storage that was.
  await page.reload();
  await page.locator('[data-segment="wakeup"]').click();
  await expect(page.locator('[data-alarm-row-time]')).toHaveText(['06:42']);
  expect((await nativeCalls(page, 'Preferences', 'get')).map(({ options }) => options.key)).toContain('page-data.alarm-clocks');

  // The system posts it while the app is open: the app rings with the stream until it is stopped.
  await expect.poll(() => fireNative(page, 'LocalNotifications', 'localNotificationReceived', notification)).toBeGreaterThan(0);
  // The poll above fires the event again until it gets a number above 0, which gives the reloaded
  // app time to start listening.
  await expect(page.locator('[data-alarm-time]')).toHaveText('06:42');
  await expectMediaAdvancing(page, 1);
  await page.locator('[data-alarm-dismiss]').click();
  await expect(page.locator('[data-alarm-modal]')).toBeHidden();
  await expect.poll(() => mediaPaused(page)).toBe(true);
  // Read once, without polling: the delivered notifications must have been cleared by the time the
  // sound is seen to be paused, and exactly once.
  expect(await nativeCalls(page, 'LocalNotifications', 'removeAllDeliveredNotifications')).toHaveLength(1);
});

test('a voice message is recorded in the web view and uploaded by the file transfer plugin to the station', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/message/add');
  const recorder = page.locator('[data-recorder]');
  await expect(recorder).toHaveAttribute('data-phase', 'idle');
  // Each key doubles as the last part of a text key: city becomes page.form.field.city, whose text
  // is the label of the box to fill.
  for (const [name, value] of Object.entries({ name: 'Lia Maré', email: 'lia@mare.example', city: 'Ubatuba', state: 'SP' })) {
    await field(page, `page.form.field.${name}`).fill(value);
  }
  await page.getByRole('checkbox').click();
  await button(page, 'page.message.form.action.record').click();
  // This test installs no fake clock, so two real seconds are recorded before the stop; the 8 s
  // limit leaves room for the recorder to start.
  await expect(recorder.locator('[data-recorder-time]')).toHaveText('00:02 / 02:00', { timeout: 8000 });
  await button(page, 'page.message.form.action.stop').click();
  await expect(recorder).toHaveAttribute('data-phase', 'recorded');

  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // answer and run into its time-out.
  const answered = page.waitForResponse((response) => response.url().endsWith('/messages/4242/send'));
  await button(page, 'page.message.form.button.send-request').click();
  const reply = await answered;
  expect(reply.status()).toBe(200);
  await expect(page.getByRole('heading', { name: stationText('page.message.form.message.success.title') })).toBeFocused();

  // The success heading is already in view, so the write and the upload are on record and need no
  // polling. The recording reaches the upload as a file: it is first written to the cache
  // directory, and the transfer is then given a file address instead of the data.
  const [written] = await nativeCalls(page, 'Filesystem', 'writeFile');
  expect(written.options).toMatchObject({ path: expect.stringMatching(/\.webm$/), directory: 'CACHE' });
  const [upload] = await nativeCalls(page, 'FileTransfer', 'uploadFile');
  expect(upload.options).toMatchObject({
    url: expect.stringMatching(/\/app\/mobile\/messages\/4242\/send$/),
    path: expect.stringMatching(/^file:\/\/\/.*\.webm$/),
    fileKey: 'audio_content',
    params: expect.objectContaining({ name: 'Lia Maré' }),
  });
  // The cached copy goes once it is sent.
  expect(await nativeCalls(page, 'Filesystem', 'deleteFile')).toHaveLength(1);
});
