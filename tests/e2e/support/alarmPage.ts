import { expect, type Page } from '@playwright/test';

/** What the alarm page stores, in the form the storage layer writes it. */
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seed) => {
    // Only on the first load of the test, so that a reload reads what the page saved.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

export function storedAlarms(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('page-data.alarm-clocks') ?? 'null') as unknown);
}

export async function openWakeUp(page: Page): Promise<void> {
  await page.goto('/alarm');
  await page.locator('[data-segment="wakeup"]').click();
  await expect(page.locator('[data-part-wakeup]')).toBeVisible();
}

/** The editor sheet, once it has come to rest. */
export async function openEditor(page: Page, opener: () => Promise<void>): Promise<void> {
  await opener();
  const dial = page.locator('[data-clock-dial]');
  await expect(dial).toBeVisible();
  await expect
    .poll(async () => {
      const first = await dial.boundingBox();
      await page.waitForTimeout(100);
      const second = await dial.boundingBox();
      return first !== null && second !== null && first.y === second.y;
    })
    .toBe(true);
}

/** The page point of `units` on a clock of `perTurn` units at distance `rho` from the dial's centre. */
export async function dialPoint(page: Page, units: number, perTurn: number, rho: number): Promise<{ x: number; y: number }> {
  const box = await page.locator('[data-clock-dial]').boundingBox();
  if (!box) throw new Error('No dial');
  const theta = (units * 2 * Math.PI) / perTurn;
  return { x: box.x + 128 + rho * Math.sin(theta), y: box.y + 128 - rho * Math.cos(theta) };
}

export async function tapDial(page: Page, units: number, perTurn: number, rho: number): Promise<void> {
  const { x, y } = await dialPoint(page, units, perTurn, rho);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
}

export const OUTER = 102.4;
export const INNER = 64;
