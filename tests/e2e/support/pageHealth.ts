import { expect, type Page } from '@playwright/test';

/**
 * Collects what a broken screen leaves behind: uncaught page errors and the errors
 * the screen framework logs when a component throws. Missing pictures are the
 * network's business, not the app's, and are left out.
 */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('Failed to load resource')) return;
    errors.push(`console: ${text}`);
  });
  return errors;
}

/** The app proper is on screen: visible, with the home player's button usable. */
export async function expectHomeAlive(page: Page): Promise<void> {
  await expect(page.locator('.home-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-play-button]')).toBeEnabled({ timeout: 15_000 });
  expect(await appHidden(page)).toBe(false);
}

/** True when the app's root element is not drawn (hidden, collapsed or transparent). */
export function appHidden(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const app = document.querySelector('ion-app');
    if (!app) return true;
    const style = getComputedStyle(app);
    const box = app.getBoundingClientRect();
    return style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0' || box.width === 0 || box.height === 0;
  });
}
