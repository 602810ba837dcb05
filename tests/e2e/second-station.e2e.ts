/*
 * Runs the app as the second station to catch anything that works only with the demo's language,
 * folders or addresses. What to expect is read from the station's own settings and info file and
 * from the app's Spanish base texts, so a change there carries over to the checks. The loading and
 * error screens are brought up by telling the service how to answer /info before the page opens,
 * and afterEach takes that back.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readStationSettings } from '../../build-tools/stationSettings';
import loadingTexts from '../../src/core/i18n/base/loading';
import playerTexts from '../../src/core/i18n/base/player';
import { dev, resetService } from './support/devApi';
import { E2E_SECOND_STATION } from './support/origin';
import { expectMediaAdvancing, installProbes } from './support/probes';

// A station in Spanish, in Madrid's zone, with no texts of its own, pictures under /assets/
// and an info address without a hash: everything the demo could hide.
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const settings = readStationSettings(ROOT, E2E_SECOND_STATION);
/**
 * ROOT already ends in a slash, because a URL resolved from '../..' does, so none is added before
 * "stations".
 */
const info = JSON.parse(readFileSync(`${ROOT}stations/${E2E_SECOND_STATION}/info.json`, 'utf8')) as {
  appName: string;
  programs: Record<string, { image?: string }>;
};
const spanish = { ...loadingTexts['es-ES'].base, player: playerTexts['es-ES'].component.player };

test.afterEach(async ({ request }) => resetService(request));

test('shows its loading screen in its own language and names itself, then its home', async ({ page, request }) => {
  // Holding the answer for 2.5 seconds keeps the loading screen up long enough to be checked; the
  // 15-second limit below covers this delay and the start.
  await dev(request, '/info', { mode: 'delay', ms: 2500 });
  await page.goto('/');
  await expect(page.getByText(spanish.message.loading)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  await expect(page).toHaveTitle(settings.page.APP_NAME);
  await expect(page.getByRole('heading', { name: info.appName })).toBeVisible({ timeout: 15_000 });
  // Asked again because the station's info has arrived since, and must not have changed the
  // language.
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
});

test('shows its error screen in its own language', async ({ page, request }) => {
  await dev(request, '/info', { mode: 'not-json' });
  await page.goto('/');
  await expect(page.getByText(spanish.message['error-loading']['first-line'])).toBeVisible();
  await expect(page.getByRole('button', { name: spanish.button.reload })).toBeVisible();
});

test('boots from its own folder beside the station server’s /assets/ pictures, and plays', async ({ page, request }) => {
  await installProbes(page.context());
  await page.goto('/');
  // The page asks for the app's script once its loading screen is drawn.
  await expect(page.locator('script[src]').first()).toBeAttached();
  const scripts = await page.locator('script[src]').evaluateAll((nodes) => nodes.map((node) => new URL((node as HTMLScriptElement).src).pathname));
  // The loop below would pass on an empty list, so first make sure there is one.
  expect(scripts.length).toBeGreaterThan(0);
  for (const path of scripts) expect(path.startsWith(`/${settings.appFilesDir}/`), path).toBe(true);
  const image = Object.values(info.programs).find((program) => program.image)?.image;
  const picture = await request.get(`/assets/program/${image}`);
  // The type matters as well as the status: an HTML page sent with status 200 would fail here.
  expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);

  const play = page.getByRole('button', { name: spanish.player.action.play }).first();
  await expect(play).toBeEnabled();
  await play.click();
  await expectMediaAdvancing(page, 1);
  await expect(page.getByRole('button', { name: spanish.player.action.pause }).first()).toBeVisible();
});
