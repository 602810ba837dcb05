import { expect, test, type Locator, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { demoInfo, stationText } from './support/station';

type MenuElement = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };

const modules = demoInfo.modules as Record<string, string>;
// A built-in text: the failed document brings none of its own.
const ERROR_LINE = 'Ops, houve um problema no carregamento do aplicativo.';

const menu = (page: Page) => page.locator('ion-menu');
const playButton = (page: Page) => page.locator('[data-play-button]');
const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text });
const menuIsOpen = (page: Page) => menu(page).evaluate((element) => (element as MenuElement).isOpen());

/** The header title of each inner screen the tests visit. */
const TITLES: Record<string, string> = {
  '/schedule': modules.schedule,
  '/chat': modules.chat,
  '/message': modules.message,
  '/message/add': stationText('page.message.form.title'),
  '/alarm': modules.alarm,
  '/about': stationText('page.about.title'),
};

/** Waits for the address and for its screen to be drawn: home's play button, or the header title. */
async function arrive(page: Page, path: string, timeout?: number): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`${path}$`), { timeout });
  const drawn = path === '/home' ? playButton(page) : title(page, TITLES[path]);
  await expect(drawn).toBeVisible({ timeout });
}

interface HistoryPlace {
  back: string | null;
  forward: string | null;
  position: number;
}

/** Where the browser's history stands, as vue-router records it in each entry's state. */
function place(page: Page): Promise<HistoryPlace> {
  return page.evaluate(() => {
    const state = (window.history.state ?? {}) as Partial<HistoryPlace>;
    return { back: state.back ?? null, forward: state.forward ?? null, position: state.position ?? -1 };
  });
}

/** Positions above the run's first entry; the page before the app has one of its own. */
async function heightAbove(page: Page, bottom: number): Promise<number> {
  return (await place(page)).position - bottom;
}

/** The screen on show, once the outlet's transition has ended. */
async function currentScreen(page: Page): Promise<Locator> {
  const screen = page.locator('#main-content > .ion-page:not(.ion-page-hidden)');
  await expect(screen).toHaveCount(1);
  return screen;
}

/** Opens the menu the way a listener does: the header's button, or on home the kit's own menu. */
async function choose(page: Page, id: string): Promise<void> {
  const menuButton = (await currentScreen(page)).locator('.internal-header__menu ion-menu-button');
  if (await menuButton.count()) await menuButton.click();
  else await menu(page).evaluate((element) => (element as MenuElement).open());
  await expect(menu(page)).toHaveClass(/show-menu/);
  await page.locator(`.menu-items__item--${id} button`).click();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

function collectWarnings(page: Page): string[] {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  return warnings;
}

// A phone's width, so the menu slides over the content as it does on a phone.
test.use({ viewport: { width: 390, height: 844 } });
test.afterEach(async ({ request }) => resetService(request));

test.describe('a run that starts on an inner screen', () => {
  // `height` is the end entry's place above the run's first entry; `back` the entry below it.
  const cases = [
    { start: '/schedule', choice: 'chat', end: '/chat', back: '/home', height: 1 },
    { start: '/message/add', choice: 'chat', end: '/chat', back: '/home', height: 1 },
    { start: '/message/add', choice: 'home', end: '/home', back: null, height: 0 },
  ];
  for (const { start, choice, end, back, height } of cases) {
    test(`from ${start}, choosing ${choice} leaves home at the bottom of the history`, async ({ page }) => {
      await page.goto(start);
      await arrive(page, start, 15_000);
      const bottom = (await place(page)).position;
      await choose(page, choice);
      await arrive(page, end);
      expect((await place(page)).back).toBe(back);
      expect(await heightAbove(page, bottom)).toBe(height);
      if (back === null) return;

      await page.goBack();
      await arrive(page, '/home');
      expect(await place(page)).toMatchObject({ back: null, position: bottom });
    });
  }
});

test('moving between inner screens stays one level above home, and back leads home', async ({ page }) => {
  await page.goto('/');
  await arrive(page, '/home', 15_000);
  const bottom = (await place(page)).position;
  // The control kit starts listening to the phone's back button once the page is idle.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null))));

  for (const id of ['schedule', 'chat', 'message', 'about']) {
    await choose(page, id);
    await arrive(page, `/${id}`);
    expect((await place(page)).back).toBe('/home');
    expect(await heightAbove(page, bottom)).toBe(1);
  }

  // The phone's back button.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await arrive(page, '/home');
  expect(await place(page)).toMatchObject({ back: null, position: bottom });

  // Home from the menu goes back rather than stacking another home.
  await choose(page, 'alarm');
  await arrive(page, '/alarm');
  await choose(page, 'home');
  await arrive(page, '/home');
  expect(await place(page)).toMatchObject({ back: null, forward: '/alarm', position: bottom });
});

test('the browser back button closes an open menu as it leaves the screen', async ({ page }) => {
  await page.goto('/');
  await arrive(page, '/home', 15_000);
  await choose(page, 'about');
  await arrive(page, '/about');
  await (await currentScreen(page)).locator('.internal-header__menu ion-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);

  await page.goBack();
  await arrive(page, '/home');
  await expect.poll(() => menuIsOpen(page)).toBe(false);
});

test('a first visit to /schedule gives up on a document later than 2 s and ends on home', async ({ page, request }) => {
  const warnings = collectWarnings(page);
  await dev(request, '/info', { mode: 'delay', ms: 3000 });
  await page.goto('/schedule');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  expect(warnings).toContain('Navigation app load info failed: Router navigation timed out');
  // The load went on: the late document still brings the app, on home.
  await expect(playButton(page)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/home$/);
  expect((await place(page)).back).toBeNull();
});

test('after a failed load, a screen other than home ends on home without another load', async ({ page, request }) => {
  await page.goto('/');
  await arrive(page, '/home', 15_000);
  await choose(page, 'about');
  await arrive(page, '/about');
  await page.goBack();
  await arrive(page, '/home');

  // A new run on home whose document fails; "/about" still lies ahead in the history.
  await dev(request, '/info', { mode: 'error', text: 'Estação fora do ar' });
  const warnings = collectWarnings(page);
  await page.reload();
  await expect(page.getByText(ERROR_LINE)).toBeVisible({ timeout: 15_000 });
  expect(warnings).toContain('Initial app load info failed: Estação fora do ar');

  let infoRequests = 0;
  page.on('request', (sent) => {
    if (sent.url().includes('/android-info/')) infoRequests += 1;
  });
  await page.goForward();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(ERROR_LINE)).toBeVisible();
  expect(infoRequests).toBe(0);
  expect(warnings.filter((text) => text.startsWith('Navigation app load info failed'))).toEqual([]);
});
