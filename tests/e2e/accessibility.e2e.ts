/*
 * Checks that the app can be used with a screen reader, a keyboard, reduced motion and a finger on
 * a phone-sized screen. Many tests first change what the service answers, through dev, and then
 * open the page, because the app has to meet the change while loading; the reset after each test
 * undoes it. Axe covers the general rules, while the other tests look at accessible names, focus,
 * computed styles and measured boxes. Expected texts come from the demo station, or are written
 * out where the app must fall back on its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes, toasts } from './support/probes';
import { seriousAxeViolations } from './support/pageChecks';
import { demoInfo, stationText } from './support/station';

/**
 * Ionic's menu element has an open method that the plain HTMLElement type lacks.
 */
type MenuElement = HTMLElement & { open(): Promise<boolean> };

/**
 * Narrows the demo station to the fields used here; the double cast means the compiler does not
 * check them against the data.
 */
const station = demoInfo as unknown as {
  programs: Record<string, unknown>;
  broadcasters: Record<string, { name: string }>;
  page: { home: { modules: { type: string }[] } };
};
const homeModules = () => station.page.home.modules;
const playButton = (page: Page) => page.locator('[data-play-button]');

const seriousViolations = (page: Page, include?: string) => seriousAxeViolations(page, { include });

/**
 * The first wait is long because it covers the whole start of the app. Waiting for the chart as
 * well keeps a check from running on a half-filled screen.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(playButton(page)).toBeVisible({ timeout: 15_000 });
  // The layouts and the modules are loaded on first use; the chart is the last to arrive.
  await expect(page.locator('.top-music__chart')).toBeVisible();
}

/**
 * Opens the menu through its own method, so it works whatever the layout does with the menu
 * button. The promise is returned from evaluate and so awaited; the two checks after it make sure
 * the panel and its items are really on screen.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((element) => (element as MenuElement).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu .menu-items')).toBeVisible();
}

// Applies to the whole file; a test that needs another width sets it itself.
test.use({ viewport: { width: 360, height: 740 } });
test.afterEach(async ({ request }) => resetService(request));

test.describe('axe finds nothing serious', () => {
  for (const layout of ['default', 'default-alternate', 'radio', 'radio-round']) {
    test(`on the home screen with the ${layout} layout`, async ({ page, request }) => {
      // The layout is set before the page opens, so the app starts with it.
      await dev(request, '/home', { layout });
      await openHome(page);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('in the open main menu', async ({ page }) => {
    await openHome(page);
    await openMenu(page);
    expect(await seriousViolations(page, 'ion-menu')).toEqual([]);
  });

  test('on an inner page with its header and footer player, expanded or not', async ({ page }) => {
    await page.goto('/schedule');
    const footer = page.locator('.footer-player');
    await expect(footer).toBeVisible({ timeout: 15_000 });
    expect(await seriousViolations(page, 'ion-header')).toEqual([]);
    expect(await seriousViolations(page, '.footer-player')).toEqual([]);
    // Expanding changes what the footer shows, so it is checked a second time in that state.
    await footer.locator('.footer-player__toggle').click();
    await expect(footer).toHaveClass(/footer-player--expanded/);
    expect(await seriousViolations(page, '.footer-player')).toEqual([]);
  });

  test('on the loading screen, which shows that it is working', async ({ page, request }) => {
    // Eight seconds keep the loading screen up long enough for all the checks below, the axe run
    // included. A shorter delay could let the home screen replace it halfway.
    await dev(request, '/info', { mode: 'delay', ms: 8000 });
    await page.goto('/');
    await expect(page.locator('[data-loading-spinner]')).toBeVisible();
    // The host page's own loading screen hands over to the app's, which is the one looked at.
    await expect(page.locator('#boot-screen')).toHaveCount(0);
    // The station's texts are not there yet: the app's own.
    await expect(page.getByRole('status')).toHaveText('Carregando as configurações do aplicativo.');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('on the error screen', async ({ page, request }) => {
    await dev(request, '/info', { mode: 'error', text: 'Estação fora do ar' });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Recarregar' })).toBeVisible();
    // The spinner must be gone from the document, not just hidden, so the screen does not claim to
    // be working and failed at once.
    await expect(page.locator('[data-loading-spinner]')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the controls speak the station’s language, and each inner page has one heading', async ({ page }) => {
  await openHome(page);
  await expect(page.locator('.home-page__menu .main-menu-button')).toHaveAccessibleName(stationText('component.menu.action.open'));
  await expect(page.locator('.home-page__ad a')).toHaveAccessibleName(stationText('component.ad.action.open'));
  await expect(playButton(page)).toHaveAccessibleName(stationText('component.player.action.play'));
  // The close button belongs to the menu, so the menu is opened after the names on the home screen
  // have been read.
  await openMenu(page);
  await expect(page.locator('.main-menu__close button')).toHaveAccessibleName(stationText('component.menu.action.close'));

  for (const path of ['/schedule', '/about', '/alarm']) {
    await page.goto(path);
    // Ionic can keep a page that was left in the document, marked ion-page-hidden. Without the
    // exclusion its heading would be counted along with the one on screen.
    const headings = page.locator('.ion-page:not(.ion-page-hidden) h1');
    await expect(headings).toHaveCount(1, { timeout: 15_000 });
    await expect(page.locator('.ion-page:not(.ion-page-hidden) ion-header .internal-header__menu .main-menu-button').first()).toHaveAccessibleName(
      stationText('component.menu.action.open'),
    );
  }
});

test('a station in another language and without texts of its own still names every control', async ({ page, request }) => {
  // With i18n set to null the station offers no texts, so the Spanish names below are written out
  // as the app's own. The code es_es must also reach the html element in the form es-ES, which
  // screen readers use to pick a voice.
  await dev(request, '/info/variant', { patch: { language: 'es_es', i18n: null } });
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  await expect(page.locator('.home-page__menu .main-menu-button')).toHaveAccessibleName('Abrir el menú');
  await expect(page.locator('.home-page__ad a')).toHaveAccessibleName('Abrir el anuncio');
  await expect(page.locator('.alexa-banner__close')).toHaveAccessibleName('Cerrar');
  await openMenu(page);
  await expect(page.locator('.main-menu__close button')).toHaveAccessibleName('Cerrar el menú');
  expect(await seriousViolations(page, 'ion-menu')).toEqual([]);
});

test('the voice-assistant banner names its close button, and closing it leaves focus on what follows', async ({ page, request }) => {
  // Filtering keeps the station's order and leaves two modules, so what follows the banner is
  // known: the social networks.
  const modules = homeModules().filter((module) => module.type === 'alexa' || module.type === 'social-network');
  // The station gives no text of its own for the close button.
  await dev(request, '/info/variant', { patch: { page: { home: { modules } }, i18n: { page: { home: { module: { alexa: { action: { close: null } } } } } } } });
  await page.goto('/');
  const close = page.locator('.alexa-banner__close');
  // With the banner's own text taken away, the name falls back to the general close text.
  await expect(close).toHaveAccessibleName(stationText('component.controls.action.close'), { timeout: 15_000 });
  // Uses the keyboard, because removing the focused button would otherwise drop focus to the top
  // of the document.
  await close.focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.alexa-banner')).toHaveCount(0);
  // The module itself takes the focus, not a link inside it.
  await expect(page.locator('[data-module-type="social-network"]')).toBeFocused();
});

test('show-all of the chart hands focus to the first entry it brought in', async ({ page }) => {
  await openHome(page);
  const showAll = page.locator('.top-music__show-all');
  await showAll.focus();
  await page.keyboard.press('Enter');
  // The button disappears once used, so the focus it held needs a new place.
  await expect(showAll).toHaveCount(0);
  // Counting starts at zero, so this is the fourth row: three are shown before the list is opened
  // up.
  await expect(page.locator('.top-music-row').nth(3)).toBeFocused();
});

test('every broadcaster name stays in the accessibility tree, at phone and at desktop width', async ({ page }) => {
  const names = Object.values(station.broadcasters).map((broadcaster) => broadcaster.name);
  // Guards the loop below, which would pass without checking anything if the list were empty.
  expect(names.length).toBeGreaterThan(1);
  for (const width of [360, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await openHome(page);
    const row = page.locator('.broadcasters__row');
    await row.scrollIntoViewIfNeeded();
    // The snapshot is the accessibility tree as text. A name hidden with display: none at one of
    // the widths would be missing from it, while one hidden only from sight would remain.
    const snapshot = await row.ariaSnapshot();
    for (const name of names) expect(snapshot).toContain(name);
  }
});

test('under reduced motion a long program name and the footer line hold still', async ({ page, request }) => {
  const long = 'Um programa com um nome tão comprido que nunca cabe na linha do player';
  // Renames every program, so the test does not depend on which one is on air.
  const programs = Object.fromEntries(Object.keys(station.programs).map((id) => [id, { name: long }]));
  await dev(request, '/info/variant', { patch: { programs } });
  // A Sunday afternoon in São Paulo, when a program is on air whatever the hour of the run.
  await page.clock.install({ time: new Date('2025-01-05T16:53:00Z') });
  // Set before the page opens, so the app starts with the wish in force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await dev(request, '/home', { layout: 'default' });
  await openHome(page);
  const caption = page.locator('.cover-caption__program.marquee-overflow');
  // The active class shows that the text was found too long. Without this check, a missing
  // animation could just mean that the name fitted.
  await expect(caption).toHaveClass(/marquee-overflow--active/);
  expect(await caption.locator('.marquee-overflow__text').evaluate((text) => getComputedStyle(text).animationName)).toBe('none');

  await page.goto('/schedule');
  const schedule = page.locator('.footer-info__layer[data-info-type="schedule"]');
  // Either class will do: what matters is that the line is in a state that would normally move.
  await expect(schedule).toHaveClass(/footer-info__layer--(slide|marquee)/, { timeout: 15_000 });
  const value = schedule.locator('.footer-info__value');
  // Checks the transform too, since a line could be stopped and still sit shifted to one side.
  expect(await value.evaluate((element) => [getComputedStyle(element).animationName, getComputedStyle(element).transform])).toEqual(['none', 'none']);

  // Without the wish, the same line moves.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // Loads the home screen afresh, so the caption is built without the wish for less motion.
  await page.goto('/');
  await expect(page.locator('.cover-caption__program .marquee-overflow__text')).toHaveCSS('animation-name', /marquee-overflow-pass/, { timeout: 15_000 });
});

test('every tap target on the home screen, the menu and the footer is at least 44 by 44 px', async ({ page }) => {
  // Returns a line for each target that is too small, so a failure names the element and its size
  // instead of just a count.
  const small = async () =>
    page.evaluate(() => {
      // Covers native controls, Ionic's own and anything with the role of a button. A match inside
      // another match is skipped, since the outer one takes the tap; the search starts at the
      // parent because closest would otherwise find the element itself.
      const selector = 'button, a[href], ion-menu-button, ion-button, [role="button"], input, select';
      // Elements that are hidden or have no box are dropped first. One side under 44 is enough: 48
      // by 40 is listed. The comparison uses the exact size and only the text is rounded, so a box
      // of 43.6 by 50 is listed as 44x50.
      return [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((element) => !element.closest('[aria-hidden="true"], .ion-page-hidden') && element.getClientRects().length > 0)
        .filter((element) => !element.parentElement?.closest(selector))
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
        .map(({ element, box }) => `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} ${Math.round(box.width)}x${Math.round(box.height)}`);
    });
  await openHome(page);
  await playButton(page).click();
  // The footer shows once the player's own play button is out of sight.
  await page
    .locator('.home-page ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(page.locator('.footer-player')).toBeVisible();
  // Measured three times, because the footer at rest, the expanded footer and the open menu each
  // bring different targets on screen.
  expect(await small()).toEqual([]);
  await page.locator('.footer-player__toggle').click();
  expect(await small()).toEqual([]);
  await openMenu(page);
  expect(await small()).toEqual([]);
});

test('a stream that cannot be reached: the notice keeps clear of the play button and tries again on request', async ({ page, context, request }) => {
  // The waits below may take up to 30 seconds each, more than the default test time allows.
  test.setTimeout(90_000);
  // The probes go into the context before the page opens, so they are there when the player
  // starts.
  await installProbes(context);
  await page.goto('/schedule');
  const footerPlay = page.locator('[data-footer-play-button]');
  await expect(footerPlay).toBeVisible({ timeout: 15_000 });
  // A minute outlasts the wait for the notice. The outage does not have to run out, since the
  // reset further down ends it early.
  await dev(request, '/stream/down', { seconds: 60 });
  await footerPlay.click();

  const notice = page.locator('[data-connection-notice]');
  await expect(notice).toBeVisible({ timeout: 30_000 });
  await expect(notice).toContainText(stationText('component.player.message.connection-problem'));
  // The button must offer play again and not stay in a loading state.
  await expect(footerPlay).toHaveAttribute('data-state', 'play');
  // The notice says it once: no toast of the same text over the screen.
  expect(await toasts(page)).not.toContain(stationText('component.player.message.connection-problem'));
  // Two boxes are apart when one ends before the other begins, across or down; the negation gives
  // the overlap. A notice ending at 690 above a button starting at 700 is clear of it, and edges
  // that just touch also count as clear.
  const overlaps = await page.evaluate(() => {
    const button = document.querySelector('[data-footer-play-button]')!.getBoundingClientRect();
    const box = document.querySelector('[data-connection-notice]')!.getBoundingClientRect();
    return !(box.bottom <= button.top || box.top >= button.bottom || box.right <= button.left || box.left >= button.right);
  });
  expect(overlaps).toBe(false);

  // Brings the stream back before the retry, so the same button press that failed earlier can now
  // succeed.
  await resetService(request);
  await notice.getByRole('button', { name: stationText('component.player.action.retry') }).click();
  await expect(notice).toHaveCount(0);
  // Checks that sound really runs on, not just that the notice went away.
  await expectMediaAdvancing(page, 1, 30_000);
  await expect(footerPlay).toHaveAccessibleName(stationText('component.player.action.pause'));
});
