import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { appHidden, expectHomeAlive, watchPageErrors } from './support/pageHealth';
import { demoInfo, stationText } from './support/station';

// Values a careless operator or an attacker can put in the station's document or in the
// listener's storage; each once broke a whole screen or the whole app.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
const demoModules = (demoInfo as unknown as { page: { home: { modules: Json[] } } }).page.home.modules;

/** The demo's home modules with the first item of the module `type` replaced. */
function modulesWithFirstItem(type: string, item: Json): Json[] {
  return demoModules.map((module) => {
    const record = module as { type: string; data: { items: Json[] } };
    if (record.type !== type) return module;
    return { ...record, data: { ...record.data, items: [item, ...record.data.items.slice(1)] } };
  });
}

// JSON cannot make an object that `String()` refuses, except through a `toString` that is no function.
const UNPRINTABLE_ID = { toString: 'x', valueOf: 'y' };

const menu = (page: Page) => page.locator('ion-menu');

async function openHome(page: Page, patch: Json): Promise<string[]> {
  const errors = watchPageErrors(page);
  await dev(page.request, '/info/variant', { patch });
  await page.goto('/home');
  await expectHomeAlive(page);
  return errors;
}

test.afterEach(async ({ request }) => resetService(request));

test.describe('a button style that no class name can hold', () => {
  for (const buttonStyle of ['rounded big', 'a<b', '']) {
    test(`${JSON.stringify(buttonStyle)} leaves the app up, without a style`, async ({ page }) => {
      const errors = await openHome(page, { page: { general: { buttonStyle } } });
      const classes = await page.locator('#app').getAttribute('class');
      expect(classes ?? '').not.toContain('app--button-style-');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a menu side that is neither start nor end', () => {
  // Narrow, so that the menu slides over the content and the buttons open it.
  test.use({ viewport: { width: 390, height: 800 } });
  // null takes the key out of the document: a station that gives no side.
  for (const menuSide of [5, 'left', null]) {
    test(`${JSON.stringify(menuSide)} puts the menu and its buttons at the start`, async ({ page }) => {
      const errors = await openHome(page, { page: { general: { menuSide } } });
      await expect(page.locator('.home-page__menu')).toHaveClass(/home-page__menu--start/);
      await page.locator('.home-page__menu .main-menu-button').click();
      await expect(menu(page)).toHaveClass(/show-menu/);
      await expect(menu(page)).toHaveAttribute('side', 'start');
      await page.locator('.menu-items__item--schedule button').click();
      await expect(page).toHaveURL(/\/schedule$/);

      // The inner header's menu button sits at the start too, and opens the menu again.
      const headerButton = page.locator('.internal-header__menu');
      await expect(headerButton).toHaveAttribute('slot', 'start');
      await headerButton.locator('.main-menu-button').click();
      await expect(menu(page)).toHaveClass(/show-menu/);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a stored alarm list with records of the wrong shape', () => {
  const ACTIVE_ALARM = { uuid: '0a1b2c3d-4e5f6a7b-8c9d0e1f', data: { active: true, time: '07:00', days: [1] } };
  const STORED = [null, {}, { uuid: 'x', data: null }, 'alarm', ACTIVE_ALARM];
  const KEY = 'page-data.alarm-clocks';

  // The permission check finds the one good active alarm and asks for notifications.
  async function expectPermissionAsked(page: Page, errors: string[]): Promise<void> {
    await page.goto('/home');
    await expectHomeAlive(page);
    await expect(page.locator('ion-alert')).toContainText(stationText('component.notification-permission.ask.title'));
    expect(errors).toEqual([]);
  }

  test('in local storage, still lets the permission check run', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.addInitScript(
      ([key, list]) => {
        localStorage.setItem(key, JSON.stringify(list));
        localStorage.setItem('page-data.alarm-clocks.configured', 'true');
      },
      [KEY, STORED] as const,
    );
    await expectPermissionAsked(page, errors);
  });

  test('in cookies, still lets the permission check run', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.addInitScript(
      ([key, list]) => {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('The storage is switched off', 'SecurityError');
          },
        });
        const cookie = (name: string, value: unknown) => `${encodeURIComponent(name)}=${encodeURIComponent(JSON.stringify(value))}; path=/; SameSite=Strict`;
        document.cookie = cookie(key, list);
        document.cookie = cookie('page-data.alarm-clocks.configured', true);
      },
      [KEY, STORED] as const,
    );
    await expectPermissionAsked(page, errors);
  });
});

test.describe('one odd item in a home module', () => {
  const cases: { name: string; patch: Json; module: string; expected: number }[] = [
    {
      name: 'a news item whose id cannot be printed',
      patch: { page: { home: { modules: modulesWithFirstItem('news', { id: UNPRINTABLE_ID, title: 'Sem id' }) } } },
      module: '.card-list--isolate-items',
      expected: 4,
    },
    {
      name: 'a chart entry whose id cannot be printed',
      patch: { page: { home: { modules: modulesWithFirstItem('top-music', { id: UNPRINTABLE_ID, sequence: 1, name: 'Sem id' }) } } },
      module: '.top-music',
      // All ten at the tests' window width.
      expected: 10,
    },
    {
      name: 'broadcasters whose picture is not a text, or who are not records',
      // A null would take the key out of the document, so the record that is no record is a text.
      patch: { broadcasters: { '1': { image: 5 }, '2': { image: { file: 'x.png' } }, '3': 'Célia' } },
      module: '.broadcasters',
      // Seven demo broadcasters: the one that is no record is left out, the two with odd pictures get the placeholder.
      expected: 6,
    },
  ];
  for (const { name, patch, module, expected } of cases) {
    test(`${name}: the module shows the rest`, async ({ page }) => {
      const errors = await openHome(page, patch);
      const section = page.locator(module).first();
      await section.scrollIntoViewIfNeeded();
      await expect(section.locator('article, li, figure')).toHaveCount(expected);
      expect(errors).toEqual([]);
    });
  }

  test('a broadcaster whose picture is not a text gets the placeholder', async ({ page }) => {
    await openHome(page, { broadcasters: { '1': { image: 5 } } });
    const first = page.locator('.broadcasters__item').first();
    await first.scrollIntoViewIfNeeded();
    await expect(first.locator('img')).toHaveAttribute('src', /no-image-square\.png$/);
  });
});

test('a scheduling without a start time never goes on air', async ({ page }) => {
  // Monday 01:00 of the station's week, inside the demo's night program.
  const errors = await openHome(page, {
    timezone: null,
    currentTime: 90_000,
    programs: { '99': { name: 'Programa Sem Hora' } },
    schedulings: { '99': { programId: '99', endTime: 100_000 }, '98': { programId: '99', startTime: 1.5, endTime: 2 } },
  });
  const caption = page.locator('.cover-caption__program').first();
  await expect(caption).toContainText('Madrugada Maré');
  await expect(caption).not.toContainText('Programa Sem Hora');
  expect(errors).toEqual([]);
});

test.describe('station markup that would restyle the app', () => {
  test.use({
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
    // The offline worker cannot register over the tests' own certificate, and is not what this is about.
    serviceWorkers: 'block',
  });

  test('keeps the app visible and drops style elements and forms from the install banner @pwa', async ({ page }) => {
    const hostile =
      'Abra no <strong>Chrome</strong>.<style>ion-app{visibility:hidden!important}</style>' +
      '<form action="https://evil.example/steal" method="post"><input type="password" name="p"><button>Entrar</button></form>' +
      '<a href="javascript:alert(1)">x</a> <a href="https://radiomare.example/">site</a>';
    const errors = await openHome(page, {
      i18n: { component: { install: { banner: { unsupported: { message: { desktop: hostile } } } } } },
    });
    const text = page.locator('.install-banner__text');
    await expect(text).toBeVisible({ timeout: 15_000 });
    await expect(text.locator('strong')).toHaveText('Chrome');
    await expect(text.locator('style, form, input, button')).toHaveCount(0);
    await expect(text.locator('a[href^="https://radiomare.example/"]')).toHaveCount(1);
    await expect(text.locator('a[href^="javascript"]')).toHaveCount(0);
    expect(await appHidden(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});
