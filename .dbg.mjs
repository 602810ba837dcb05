/*
 * Opens the local schedule page in a phone-sized Chromium and prints where the active row sits
 * against the scroll position.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 360, height: 740 }, ignoreHTTPSErrors: true, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
const page = await context.newPage();
page.on('console', (m) => console.log(m.type(), m.text()));
await page.goto('https://localhost:8665/schedule');
await page.waitForTimeout(2500);
console.log(await page.evaluate(async () => {
  const c = document.querySelector('ion-content.schedule');
  // Ionic scrolls an inner element, not the ion-content host, and hands it over through a promise.
  const s = await c.getScrollElement();
  const row = document.querySelector('.schedule__item--active');
  // Adding scrollTop makes the offset independent of the current scroll: 500 - 60 + 200 = 640.
  const t = row.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop; return { t, sTop: s.getBoundingClientRect().top, top: s.scrollTop, h: s.scrollHeight, ch: s.clientHeight, row: !!row, rowTop: row?.getBoundingClientRect().top };
}));
await browser.close();
