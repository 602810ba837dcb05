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

/**
 * Waits until no screen is on its way in: the outlet is busy while a transition runs, and a
 * screen it has drawn stays invisible until its transition starts. Mid-transition, a screen is
 * still partly faded and its colours are not the ones a listener reads.
 */
export async function waitForSettledScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('#main-content[aria-busy="true"], #main-content > .ion-page.ion-page-invisible'));
}

/** The screen the outlet has on show. */
export const SCREEN_ON_SHOW = '#main-content > .ion-page:not(.ion-page-hidden)';

/**
 * The serious and critical findings of axe, once the screen has settled, as "rule: target"
 * lines: on the whole page, or on what `include` selects less what `exclude` does.
 */
export async function seriousAxeViolations(page: Page, scope: { include?: string; exclude?: string[] } = {}): Promise<string[]> {
  await waitForSettledScreen(page);
  let builder = new AxeBuilder({ page });
  if (scope.include) builder = builder.include(scope.include);
  if (scope.exclude) builder = builder.exclude(scope.exclude);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

/** The screen on show, once it has settled, has no serious or critical accessibility faults. */
export async function expectNoSeriousAxeViolations(page: Page): Promise<void> {
  expect(await seriousAxeViolations(page, { include: SCREEN_ON_SHOW })).toEqual([]);
}

/** Collects the page's uncaught errors for a final check. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
