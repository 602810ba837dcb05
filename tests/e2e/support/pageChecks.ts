import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Makes the build's theme dark before the app reads it, keeping the station's colour. */
export async function useDarkTheme(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let colors: Record<string, unknown> | undefined;
    Object.defineProperty(window, 'APP_DEFAULT_THEME_COLORS', {
      configurable: true,
      get: () => colors && { ...colors, theme: 'dark' },
      set: (value: Record<string, unknown>) => {
        colors = value;
      },
    });
  });
}

/** The screen on show has no serious or critical accessibility faults. */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('#main-content > .ion-page:not(.ion-page-hidden)').analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

/** Collects the page's uncaught errors for a final check. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
