/*
 * Sets an alarm through the editor for the next minute, moves the page's clock past it and expects
 * the alarm to ring with the station's stream. Probes and clock go in before the page opens, so
 * that they catch the media element and the starting time.
 */
import { expect, test } from '@playwright/test';
import { resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes } from './support/probes';
import { openEditor, openWakeUp } from './support/alarmPage';

// Wednesday 8 January 2025, 06:58:20 in São Paulo (UTC−3 all year).
const START = new Date('2025-01-08T09:58:20Z');

test.use({ locale: 'pt-BR', permissions: ['notifications'] });
test.afterEach(async ({ request }) => resetService(request));

test('an alarm set for the next minute rings in the open web app, with the stream @pwa', async ({ page }) => {
  test.setTimeout(90_000);
  await installProbes(page.context());
  await page.clock.install({ time: START });
  await openWakeUp(page);
  await openEditor(page, () => page.locator('[data-alarm-add]').click());
  await expect(page.locator('[data-tile="minutes"]')).toHaveText('58');
  await page.locator('[data-tile="minutes"]').click();
  await page.locator('[data-clock-dial]').focus();
  // One step up from the starting minute 58 gives 59, forty seconds ahead of the clock's 06:58:20.
  await page.keyboard.press('ArrowUp');
  await page.locator('[data-editor-confirm]').click();
  await expect(page.locator('[data-alarm-row-time]')).toHaveText(['06:59']);

  await expect(page.locator('[data-alarm-modal]')).toBeHidden();
  // The jump leads from about 06:58:20 to 06:59:20, so it passes the alarm's minute without
  // reaching the next one.
  await page.clock.fastForward('01:00');
  await expect(page.locator('[data-alarm-time]')).toHaveText('06:59');
  // The alarm rings with the station's stream.
  await expectMediaAdvancing(page, 1);
  const playing = await page.evaluate(() => (window as unknown as { __probe: { media: HTMLMediaElement } }).__probe.media.src);
  expect(playing).toContain('/stream');

  await page.locator('[data-alarm-dismiss]').click();
  await expect(page.locator('[data-alarm-modal]')).toBeHidden();
});
