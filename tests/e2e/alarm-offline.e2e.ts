import { expect, test } from '@playwright/test';
import { resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes } from './support/probes';
import { openEditor, openWakeUp } from './support/alarmPage';

// Wednesday 8 January 2025, 06:58:20 in São Paulo (UTC−3 all year).
const START = new Date('2025-01-08T09:58:20Z');

// Chromium refuses to fetch a service worker over the test service's self-signed certificate
// unless told at launch; the context's ignoreHTTPSErrors does not reach the worker's fetch.
test.use({
  locale: 'pt-BR',
  permissions: ['notifications'],
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--ignore-certificate-errors'] });
    },
    { scope: 'worker' },
  ],
});
test.afterEach(async ({ context, request }) => {
  await context.setOffline(false);
  await resetService(request);
});

test('an alarm set while offline rings with its ringtone from the offline worker @pwa', async ({ page, context }) => {
  test.setTimeout(90_000);
  await installProbes(context);
  await page.clock.install({ time: START });
  await openWakeUp(page);
  // The worker holds the ringtones once it is installed; from then on nothing needs the network.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return false;
          for (const name of await caches.keys()) {
            const keys = await (await caches.open(name)).keys();
            if (keys.some((request) => /morning_glory-[\w-]+\.mp3/.test(request.url))) return true;
          }
          return false;
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
  await context.setOffline(true);

  await openEditor(page, () => page.locator('[data-alarm-add]').click());
  await page.locator('[data-tile="minutes"]').click();
  await page.locator('[data-clock-dial]').focus();
  await page.keyboard.press('ArrowUp');
  await page.locator('[data-editor-confirm]').click();
  await expect(page.locator('[data-alarm-row-time]')).toHaveText(['06:59']);

  await page.clock.fastForward('01:00');
  await expect(page.locator('[data-alarm-time]')).toHaveText('06:59');
  const rang = Date.now();
  await expectMediaAdvancing(page, 1, 5000);
  expect(Date.now() - rang).toBeLessThan(5000);
  const playing = await page.evaluate(() => (window as unknown as { __probe: { media: HTMLMediaElement } }).__probe.media.src);
  expect(playing).toMatch(/morning_glory-[\w-]+\.mp3$/);

  await page.locator('[data-alarm-dismiss]').click();
  await expect(page.locator('[data-alarm-modal]')).toBeHidden();
});
