/*
 * Photographs a list of app routes in Chromium at one viewport size and prints the path of each
 * picture. Environment variables choose the server, routes, size, locale and colour scheme. One
 * page visits the routes in turn, so what one route stores is still there for the next.
 */
import { chromium } from '@playwright/test';
const base = process.env.BASE ?? 'https://localhost:8700';
const routes = (process.env.ROUTES ?? '/home,/alarm,/schedule,/settings,/about').split(',');
const [w, h] = (process.env.SIZE ?? '360x740').split('x').map(Number);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--use-fake-device-for-media-stream','--use-fake-ui-for-media-stream'] });
const ctx = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: w, height: h }, locale: process.env.LOCALE ?? 'pt-BR', timezoneId: 'America/Sao_Paulo', colorScheme: process.env.SCHEME ?? 'light' });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
for (const r of routes) {
  await page.goto(base + r);
  await page.waitForTimeout(2500);
  if (process.env.PLAY) { await page.locator('button[aria-label]').filter({ hasText: '' }).first(); }
  // With TAG unset and the default size, /home becomes /tmp/shots/_home-360.png; an empty route is
  // named root.
  const name = `/tmp/shots/${(process.env.TAG ?? '')}${r.replace(/\//g, '_') || 'root'}-${w}.png`;
  await page.screenshot({ path: name });
  console.log(name);
}
await browser.close();
