import { expect, test, type Locator, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { HOME, NavModel } from './support/navModel';
import { nativeCalls, simulateNativeShell } from './support/nativeShell';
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

/** The title of every screen a random walk reaches, by path. */
const WALK_TITLES: Record<string, string> = {
  ...TITLES,
  '/music-request': modules['music-request'],
  '/music-request/add': stationText('page.music-request.form.title'),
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
  const menuButton = (await currentScreen(page)).locator('.internal-header__menu .main-menu-button');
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
  await (await currentScreen(page)).locator('.internal-header__menu .main-menu-button').click();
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

test.describe('random walks through the history, with reloads, against the navigation rules @both', () => {
  // Where `to` can lead; forms appear twice so that sub-screens come up often.
  const TARGETS = ['home', 'schedule', 'chat', 'message', 'message-add', 'message-add', 'alarm', 'about', 'music-request', 'music-request-add'];
  const PATHS: Record<string, string> = {
    home: '/home',
    schedule: '/schedule',
    chat: '/chat',
    message: '/message',
    'message-add': '/message/add',
    alarm: '/alarm',
    about: '/about',
    'music-request': '/music-request',
    'music-request-add': '/music-request/add',
  };
  const STEPS = 60;
  const SEEDS = { device: 20261224, pwa: 424242 };

  /** A small seeded generator, so that a failing walk can be walked again step by step. */
  function generator(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  type Step =
    | { kind: 'to'; name: string }
    | { kind: 'twice'; first: string; second: string }
    | { kind: 'backOrTo'; name: string }
    | { kind: 'browserBack' }
    | { kind: 'hardwareBack' }
    | { kind: 'reload' };

  // Only the phone build listens to the phone's back button.
  function nextStep(random: () => number, model: NavModel, hardwareBack: boolean): Step {
    const pick = () => TARGETS[Math.floor(random() * TARGETS.length)];
    const roll = random();
    // Reloads and the browser's back button come when the run is away from the bottom: there
    // they start a run above home, or reach entries of an earlier run.
    if (roll < 0.12) return model.index > 0 ? { kind: 'reload' } : { kind: 'to', name: pick() };
    if (roll < 0.27) return model.index > 0 ? { kind: 'browserBack' } : { kind: 'to', name: pick() };
    if (roll < 0.39) return hardwareBack ? { kind: 'hardwareBack' } : { kind: 'to', name: 'home' };
    if (roll < 0.49) return { kind: 'twice', first: pick(), second: pick() };
    if (roll < 0.54) return { kind: 'backOrTo', name: pick() };
    return { kind: 'to', name: pick() };
  }

  /** A handle on the app's own `nav`, the one every screen finds; the phone shell comes from support/nativeShell. */
  const FAKE_SHELL = () => {
    const shell = window as unknown as { appNav: () => unknown };
    shell.appNav = () => {
      const host = document.querySelector('#app') as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } };
      const provides = host.__vue_app__._context.provides;
      // Provided under a typed symbol, found by its description.
      const key = Object.getOwnPropertySymbols(provides).find((symbol) => symbol.description === 'nav');
      return key ? provides[key] : undefined;
    };
  };

  interface AppNav {
    to(location: { name: string }): void;
    backOrTo(location: { name: string }): void;
  }
  type WithNav = { appNav: () => AppNav };

  interface Seen {
    path: string;
    index: number;
    below: string | null;
    screen: string | null;
  }

  test('every step ends where the rules say, and the screen on show is that entry', async ({ page }, testInfo) => {
    const seed = SEEDS[testInfo.project.name as keyof typeof SEEDS] ?? 1;
    const random = generator(seed);
    await page.addInitScript(simulateNativeShell);
    await page.addInitScript(FAKE_SHELL);
    await page.goto('/');
    await arrive(page, '/home', 15_000);
    const bottom = (await place(page)).position;
    const model = new NavModel(HOME);
    const log: string[] = [];

    const idle = () => page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null))));
    const minimised = async () => (await nativeCalls(page, 'App', 'minimizeApp')).length;
    const seen = (): Promise<Seen> =>
      page.evaluate(
        ({ bottom, titles }) => {
          const state = (window.history.state ?? {}) as { position?: number; back?: string | null };
          const shown = [...document.querySelectorAll('#main-content > .ion-page:not(.ion-page-hidden)')];
          const only = shown.length === 1 ? shown[0] : undefined;
          const title = only?.querySelector('ion-title')?.textContent?.trim();
          const screen = !only
            ? null
            : only.querySelector('[data-play-button]')
              ? '/home'
              : (Object.keys(titles).find((path) => titles[path] === title) ?? null);
          return { path: location.pathname, index: (state.position ?? -1) - bottom, below: state.back ?? null, screen };
        },
        { bottom, titles: WALK_TITLES },
      );
    const expected = (): Seen => ({ path: model.path, index: model.index, below: model.below, screen: model.path });
    // The kit starts listening to the phone's back button once the page is idle.
    await idle();

    for (let step = 1; step <= STEPS; step += 1) {
      const next = nextStep(random, model, testInfo.project.name === 'device');
      log.push(`${step}: ${JSON.stringify(next)} from ${model.entries.slice(0, model.index + 1).join(' > ')} (base ${model.base})`);
      const before = await minimised();
      let minimise = false;
      switch (next.kind) {
        case 'to':
          model.to(PATHS[next.name]);
          await page.evaluate((name) => (window as unknown as WithNav).appNav().to({ name }), next.name);
          break;
        case 'twice':
          model.to(PATHS[next.first], true);
          model.to(PATHS[next.second]);
          await page.evaluate(({ first, second }) => {
            const nav = (window as unknown as WithNav).appNav();
            nav.to({ name: first });
            nav.to({ name: second });
          }, next);
          break;
        case 'backOrTo':
          model.backOrTo(PATHS[next.name]);
          await page.evaluate((name) => (window as unknown as WithNav).appNav().backOrTo({ name }), next.name);
          break;
        case 'browserBack':
          model.browserBack();
          await page.goBack();
          break;
        case 'hardwareBack':
          minimise = model.hardwareBack() === 'minimise';
          await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
          break;
        case 'reload':
          model.reload();
          await page.reload();
          break;
      }
      const where = `seed ${seed}, walk so far:\n${log.join('\n')}`;
      await expect.poll(seen, { message: where, timeout: 10_000 }).toEqual(expected());
      // Settled, not passing through: a move still under way would carry on from here.
      await idle();
      expect(await seen(), where).toEqual(expected());
      if (next.kind === 'reload') {
        // The kit starts listening to the phone's back button once a fresh page is idle.
        await idle();
      } else {
        expect(await minimised(), where).toBe(before + (minimise ? 1 : 0));
      }
    }
  });
});

// The other platform's look steps back by a swipe from the screen's edge; its code comes after the first screen.
test.describe('in the look of the other phone platform', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('a swipe from the edge steps back from an inner screen to home', async ({ page }) => {
    await page.goto('/');
    await arrive(page, '/home', 15_000);
    await expect(page.locator('html')).toHaveClass(/\bios\b/);
    await choose(page, 'about');
    await arrive(page, '/about');
    // The kit takes no swipe while a screen is still sliding in.
    await expect(page.locator('#main-content > .home-page')).toHaveClass(/ion-page-hidden/);
    const { height } = page.viewportSize() ?? { height: 700 };
    await page.mouse.move(4, height / 2);
    await page.mouse.down();
    for (let x = 20; x <= 340; x += 40) await page.mouse.move(x, height / 2, { steps: 2 });
    await page.mouse.up();
    await arrive(page, '/home');
  });
});
