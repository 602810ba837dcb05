/*
 * Browser tests that set the station service to a Spanish station with no texts of its own, then
 * look for catalogue keys that reached the screen or a spoken name untranslated. Each test patches
 * the service before it loads a page, walks the app into a state, waits for that state to show,
 * and only then scans the page. A scan returns the offending strings, so comparing it with an
 * empty list makes a failure print them.
 */
import { expect, test, type Page } from '@playwright/test';
import player from '../../src/core/i18n/base/player';
import share from '../../src/core/i18n/base/share';
import shareSheet from '../../src/core/i18n/base/share-sheet';
import { dev, resetService } from './support/devApi';

type MenuElement = HTMLElement & { open(): Promise<boolean> };

// A Spanish station whose document brings no texts at all: everything it shows is a base text.
const SPANISH_WITHOUT_TEXTS = { language: 'es_es', i18n: null };
/**
 * The spread is shallow: a top-level name found in both share catalogues keeps only the share
 * sheet's branch.
 */
const SPANISH = { player: player['es-ES'].component.player, share: { ...share['es-ES'].component.share, ...shareSheet['es-ES'].component.share } };

const INNER_PAGES = ['/schedule', '/chat', '/music-request', '/music-request/add', '/message', '/message/add', '/alarm', '/settings', '/about'];

const playButton = (page: Page) => page.locator('[data-play-button]');

/**
 * Every catalogue key left in sight or in a spoken name: visible text and the naming
 * attributes of every element, inside the control kit's shadow roots too.
 */
function keysOnScreen(page: Page): Promise<string[]> {
  // The callback runs in the browser and cannot reach this module's variables, so the pattern and
  // the attribute list are declared inside it.
  return page.evaluate(() => {
    // A known first word needs at least two dotted parts after it: `component.player.action`
    // matches, `component.player` does not.
    const KEY = /\b(?:base|page|component|date)(?:\.[A-Za-z0-9-]+){2,}\b/;
    const NAMING = ['aria-label', 'title', 'alt', 'placeholder', 'aria-description'];
    const found: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node instanceof Text) {
          const parent = node.parentElement;
          // Text under an element that is not rendered is skipped, while the attributes below are
          // checked on hidden elements too.
          if (parent && parent.checkVisibility() && KEY.test(node.data)) found.push(`text: ${node.data.trim()}`);
        } else if (node instanceof Element) {
          for (const name of NAMING) {
            const value = node.getAttribute(name);
            if (value && KEY.test(value)) found.push(`${node.localName}[${name}]: ${value}`);
          }
          // A tree walker does not enter shadow roots, so each open one gets a walk of its own,
          // adding to the same list.
          if (node.shadowRoot) visit(node.shadowRoot);
        }
      }
    };
    visit(document);
    return found;
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(playButton(page)).toBeEnabled({ timeout: 15_000 });
}

test.use({ viewport: { width: 360, height: 740 } });
test.afterEach(async ({ request }) => resetService(request));

test('a Spanish station without texts: home, its share sheet, the footer and the menu show and speak no key @both', async ({ page, request }, testInfo) => {
  await dev(request, '/info/variant', { patch: SPANISH_WITHOUT_TEXTS });
  await openHome(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-ES');
  await expect(playButton(page)).toHaveAttribute('aria-label', SPANISH.player.action.play);
  await page.screenshot({ path: testInfo.outputPath('home-es.png') });
  expect(await keysOnScreen(page)).toEqual([]);

  await page.locator('.media-actions__share').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: SPANISH.share['action-sheet'].action.cancel })).toBeVisible();
  expect(await keysOnScreen(page)).toEqual([]);
  await sheet.getByRole('button', { name: SPANISH.share['action-sheet'].action.cancel }).click();
  // The next click lands on the page beneath the sheet, so the sheet has to be gone first.
  await expect(sheet).toBeHidden();

  await playButton(page).click();
  await expect(playButton(page)).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
  await expect(playButton(page)).toHaveAttribute('aria-label', SPANISH.player.action.pause);
  // The footer shows once the player's own play button is out of sight.
  await page
    .locator('.home-page ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(page.locator('.home-page .footer-player')).toBeVisible();
  expect(await keysOnScreen(page)).toEqual([]);

  await page.locator('ion-menu').evaluate((element) => (element as MenuElement).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  expect(await keysOnScreen(page)).toEqual([]);
});

test('a Spanish station without texts: every inner page, with its header and footer, shows and speaks no key', async ({ page, request }) => {
  await dev(request, '/info/variant', { patch: SPANISH_WITHOUT_TEXTS });
  for (const path of INNER_PAGES) {
    await page.goto(path);
    // Leaves out pages the kit's outlet keeps in the document but hides, so the footer awaited
    // belongs to the page on display.
    const screen = page.locator('#main-content > .ion-page:not(.ion-page-hidden)');
    await expect(screen.locator('.footer-player')).toBeVisible({ timeout: 15_000 });
    // The path is the assertion's message, telling which page of the loop failed.
    expect(await keysOnScreen(page), path).toEqual([]);
  }
});
