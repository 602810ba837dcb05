/*
 * Checks the frame around the screens: the main menu's entries and moves, its place on wide and
 * narrow windows, autoplay at the start, the phone's back button and the late loading of the
 * menu's code. The tests share locators and two openers, openHome and openMenu, which return once
 * the play button or the open menu can be seen. Browser history and the page address tell a real
 * move from a mere closing of the menu. Variants, init scripts and request listeners have to be in
 * place before openHome or page.goto, as they act on the load itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes } from './support/probes';
import { demoInfo, stationText } from './support/station';

type MenuElement = HTMLElement & { open(): Promise<boolean>; isOpen(): Promise<boolean> };

/**
 * A module's value is either its label or an object holding one, as for whatsapp; hence the casts
 * below.
 */
const modules = (demoInfo as unknown as { modules: Record<string, string | { label: string }> }).modules;
/**
 * Keyed by the ids that end the entries' class names, so one id finds both the button and its
 * text.
 */
const LABELS: Record<string, string> = {
  home: stationText('page.home.title'),
  schedule: modules.schedule as string,
  chat: modules.chat as string,
  'music-request': modules['music-request'] as string,
  message: modules.message as string,
  alarm: modules.alarm as string,
  settings: stationText('page.settings.title'),
  about: stationText('page.about.title'),
  whatsapp: (modules.whatsapp as { label: string }).label,
};

const menu = (page: Page) => page.locator('ion-menu');
const entry = (page: Page, id: string) => page.locator(`.menu-items__item--${id} button`);
const playButton = (page: Page) => page.locator('[data-play-button]');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(playButton(page)).toBeVisible({ timeout: 15_000 });
}

// The control kit's own element API, as the menu button uses it.
async function openMenu(page: Page): Promise<void> {
  // evaluate waits for the menu element to exist, so this also works on a phone, where the menu
  // arrives after the first screen.
  await menu(page).evaluate((element) => (element as MenuElement).open());
  await expect(menu(page)).toHaveClass(/show-menu/);
}

/**
 * Answers for this moment only. Closing takes time, so the tests poll it.
 */
const menuIsOpen = (page: Page) => menu(page).evaluate((element) => (element as MenuElement).isOpen());

/** The list read top to bottom: entry ids, "-" for each spacer line. */
function menuSequence(page: Page): Promise<string[]> {
  return page.locator('ul.menu-items > li').evaluateAll((items) =>
    items.map((item) => {
      if (item.classList.contains('menu-items__spacer')) return '-';
      // The entry of the screen being shown has a second class with the same prefix, "--current",
      // which must not be taken for its id.
      const variant = [...item.classList].find((name) => name.startsWith('menu-items__item--') && name !== 'menu-items__item--current');
      // 'menu-items__item--chat' gives 'chat'. An item without such a class shows as '?', so it
      // spoils the comparison instead of dropping out of it.
      return variant?.slice('menu-items__item--'.length) ?? '?';
    }),
  );
}

/**
 * ['home', 'chat'] becomes ['home', '-', 'chat']: a line between entries, none before the first or
 * after the last.
 */
const withSpacers = (ids: string[]) => ids.flatMap((id, index) => (index === 0 ? [id] : ['-', id]));

test.use({ viewport: { width: 360, height: 740 } });
test.afterEach(async ({ request }) => resetService(request));

test.describe('main menu entries', () => {
  const all = ['home', 'schedule', 'chat', 'music-request', 'message', 'alarm', 'settings', 'about', 'whatsapp'];
  // The full list has nine entries (odd), without WhatsApp eight (even), without chat as well
  // seven (odd). slice(0, -1) relies on 'whatsapp' staying last in the list.
  const cases = [
    { name: 'every module of the demo station', patch: null, ids: all, amount: 'odd' },
    { name: 'no WhatsApp', patch: { modules: { whatsapp: null } }, ids: all.slice(0, -1), amount: 'even' },
    {
      name: 'chat off and no WhatsApp',
      patch: { modules: { chat: false, whatsapp: null } },
      ids: all.filter((id) => id !== 'chat' && id !== 'whatsapp'),
      amount: 'odd',
    },
  ];
  for (const { name, patch, ids, amount } of cases) {
    test(`${name}: the entries in order, with spacer lines and the "${amount}" variant`, async ({ page, request }) => {
      if (patch) await dev(request, '/info/variant', { patch });
      await openHome(page);
      await openMenu(page);
      expect(await menuSequence(page)).toEqual(withSpacers(ids));
      await expect(page.locator('ul.menu-items')).toHaveClass(new RegExp(`menu-items--amount-${amount}`));
      await expect(page.locator('ul.menu-items')).toHaveClass(/menu-items--style-tide/);
      // Given an array, toHaveText compares number and order too, so a surplus label fails.
      await expect(page.locator('.menu-items__label')).toHaveText(ids.map((id) => LABELS[id]));
    });
  }
});

test('choosing an entry closes the menu and moves there; the current screen entry only closes it', async ({ page }) => {
  await openHome(page);
  // Grows when a move adds a history entry, so an equal length before and after shows that
  // choosing the current screen added none.
  const historyLength = () => page.evaluate(() => history.length);

  await openMenu(page);
  const before = await historyLength();
  await entry(page, 'home').click();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await expect(page).toHaveURL(/\/home$/);
  expect(await historyLength()).toBe(before);

  await openMenu(page);
  await entry(page, 'schedule').click();
  await expect(page).toHaveURL(/\/schedule$/);
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await expect(page.locator('ion-title', { hasText: LABELS.schedule })).toBeVisible();

  // The header's menu button opens the same menu; choosing the screen it is on changes nothing.
  await page.locator('.internal-header__menu .main-menu-button').click();
  await expect(menu(page)).toHaveClass(/show-menu/);
  await expect(page.locator('.menu-items__item--schedule')).toHaveClass(/menu-items__item--current/);
  const onSchedule = await historyLength();
  await entry(page, 'schedule').click();
  await expect.poll(() => menuIsOpen(page)).toBe(false);
  await expect(page).toHaveURL(/\/schedule$/);
  expect(await historyLength()).toBe(onSchedule);
});

test('at 1280 px the menu stays beside the content', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openHome(page);
  await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
  const menuBox = await menu(page).boundingBox();
  const contentBox = await page.locator('#main-content').boundingBox();
  expect(menuBox?.x).toBe(0);
  expect(menuBox?.width).toBeGreaterThan(200);
  // The content starts where the menu ends, give or take a pixel of rounding: beside a menu 300 px
  // wide, 299 is still accepted.
  expect(contentBox?.x).toBeGreaterThanOrEqual((menuBox?.width ?? 0) - 1);
  await expect(entry(page, 'about')).toBeVisible();
  // Nothing to open there: the menu buttons hide, and show again once the window narrows.
  await expect(page.locator('.home-page__menu')).toBeAttached();
  // toBeHidden also passes when nothing matches, which is why the button's container is checked
  // first.
  await expect(page.locator('.home-page__menu .main-menu-button')).toBeHidden();

  await entry(page, 'about').click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(entry(page, 'home')).toBeVisible();
  await expect(page.locator('.main-menu__close')).toBeHidden();
  // Screens left behind stay in the document, so the header has to be picked from the page that is
  // not hidden.
  const headerButton = page.locator('.ion-page:not(.ion-page-hidden) .internal-header__menu .main-menu-button');
  await expect(headerButton).toBeHidden();
  await page.setViewportSize({ width: 412, height: 800 });
  await expect(headerButton).toBeVisible();
  await headerButton.click();
  await expect(menu(page)).toHaveClass(/show-menu/);
});

// The phone's web view lets the app start sound by itself; a browser tab needs to be told.
const autoplayTest = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Arguments already configured are kept and the new one is added after them. Launch options
      // belong to the worker, which is why the override needs the worker scope.
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'] });
    },
    { scope: 'worker' },
  ],
});

autoplayTest('with autoplay stored on, a fresh start plays the stream by itself, and only once', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds the stored setting on its first read and
  // its first play call is already counted.
  await page.addInitScript(() => {
    localStorage.setItem('config.autoPlay', 'true');
    const play = HTMLMediaElement.prototype.play;
    const counted = window as unknown as { __plays: number };
    counted.__plays = 0;
    // Counts the call, then hands it to the real play with the same element, so sound still starts
    // as usual. A full page load would set the count back to 0; the moves below stay within one
    // document.
    HTMLMediaElement.prototype.play = function () {
      counted.__plays += 1;
      return play.call(this);
    };
  });
  await installProbes(page.context());
  await page.goto('/');
  await expectMediaAdvancing(page, 1);
  await expect(playButton(page)).toHaveAttribute('data-playing', 'true');

  await playButton(page).click();
  await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
  // Moving about the app later in the run does not start it again.
  await openMenu(page);
  await entry(page, 'schedule').click();
  await expect(page).toHaveURL(/\/schedule$/);
  await page.locator('.internal-header__menu .main-menu-button').click();
  await entry(page, 'home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
  // The one call is the automatic start. The click that paused and the return to home must have
  // added none.
  expect(await page.evaluate(() => (window as unknown as { __plays: number }).__plays)).toBe(1);
});

test('the back button leaves the home screen at the bottom alone, and steps back from an inner screen', async ({ context, baseURL }) => {
  // Opened as a window of its own, the app is the first entry of its history, as in the phone's web view.
  const opener = await context.newPage();
  // Waiting for the new page begins before window.open runs, so its event cannot be missed. void
  // keeps evaluate from trying to hand back the window object.
  const [page] = await Promise.all([context.waitForEvent('page'), opener.evaluate((url) => void window.open(url), `${baseURL}/`)]);
  await expect(playButton(page)).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => history.length)).toBe(1);
  // The control kit starts listening to the phone's back button once the page is idle.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null))));
  // Sends the document event that a phone's web view raises for its back button; the browser's own
  // history is not touched directly.
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

  await pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(playButton(page)).toBeVisible();

  // Had the press on home left the page, nothing below would be reachable.
  await openMenu(page);
  await entry(page, 'about').click();
  await expect(page).toHaveURL(/\/about$/);
  await pressBack();
  await expect(page).toHaveURL(/\/home$/);
  // Home is at the bottom again after the step back from about, so this press must change nothing,
  // like the first.
  await pressBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(playButton(page)).toBeVisible();
});

test.describe('the menu on a phone comes after the first screen', () => {
  test('none of its code is on the first screen, and a tap before it has come still opens it', async ({ page }) => {
    // Collects requests for the menu's script by file name, whatever hash follows "MainMenu-".
    // Renaming that chunk would leave the list empty and the check on it without meaning.
    const menuChunks: string[] = [];
    page.on('request', (request) => {
      if (/\/MainMenu-[\w-]+\.js$/.test(new URL(request.url()).pathname)) menuChunks.push(request.url());
    });
    // The promise's executor runs at once, so release already holds the real resolve before the
    // route can need it; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the script waiting until release is called, which makes "before it has come" certain
    // instead of a matter of speed.
    await page.route(/\/MainMenu-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // An idle moment would fetch it by itself (the next test): here none comes, so only the tap can.
    await page.addInitScript(() => {
      // Accepts the callback and does not run it, so work put off until idle time stays undone for
      // the whole test.
      window.requestIdleCallback = () => 0;
    });
    await openHome(page);
    await expect(page.locator('.layout-base__module').first()).toBeVisible();
    expect(menuChunks).toEqual([]);
    await expect(menu(page)).toHaveCount(0);

    const button = page.locator('.home-page__menu .main-menu-button');
    await expect(button).toBeVisible();
    // The order matters: the tap comes while the script is still held, and the menu must remember
    // it and open once release lets the script through.
    await button.click();
    release();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(entry(page, 'schedule')).toBeVisible();
    await entry(page, 'schedule').click();
    await expect(page).toHaveURL(/\/schedule$/);
    await expect.poll(() => menuIsOpen(page)).toBe(false);
  });

  test('untouched, it comes by itself once the page is idle, and its button opens it', async ({ page }) => {
    await openHome(page);
    // Waiting for the menu before touching anything shows that idle time brought it, not the click
    // that follows.
    await expect(menu(page)).toHaveCount(1);
    await page.locator('.home-page__menu .main-menu-button').click();
    await expect(menu(page)).toHaveClass(/show-menu/);
    await expect(page.locator('ion-menu .menu-items')).toBeVisible();
  });
});
