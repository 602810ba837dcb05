/*
 * Drives the home screen in the browser with the demo station: playing and the footer player,
 * sharing, the ad, and the geometry of the layouts. A test that needs other settings sends them to
 * the service, or adds an init script or a clock, before openHome loads the page and waits for a
 * usable play button. Those service settings are shared by the tests, so every test is followed by
 * a reset. Expected texts come from the station's own translations and demo info, and positions
 * are measured in the rendered page.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { expectMediaAdvancing, installProbes, toasts } from './support/probes';
import { demoInfo, stationText } from './support/station';

const SHARE_LINK = (demoInfo as unknown as { shareLink: string }).shareLink;
/**
 * With a string pattern, replace fills in just the first {appName} of the message.
 */
const RADIO_MESSAGE = stationText('component.share.message.with-radio').replace('{appName}', demoInfo.appName);

const playButton = (page: Page) => page.locator('[data-play-button]');
const footerPlayer = (page: Page) => page.locator('.home-page .footer-player');
const shareButton = (page: Page) => page.locator('.media-actions__share');
/**
 * The action is the last part of a translation key, so 'copy-text' finds the button by the text
 * shown for component.share.action-sheet.action.copy-text.
 */
const sheetButton = (page: Page, action: string) =>
  page.locator('ion-action-sheet').getByRole('button', { name: stationText(`component.share.action-sheet.action.${action}`) });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(playButton(page)).toBeEnabled({ timeout: 15_000 });
}

// Should a later Chromium bring the Web Share API to this platform, the app's own sheet is still what these tests open.
// The sheet takes taps on its backdrop only once it is fully shown, so the page counts its presentations.
const WITHOUT_WEB_SHARE = `
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
  window.__sheetsShown = 0;
  document.addEventListener('ionActionSheetDidPresent', () => { window.__sheetsShown += 1; });
`;

/**
 * Needs WITHOUT_WEB_SHARE in place before the page loads, as the count comes from there. It serves
 * for one opening per page load: on a second, the count would already be 1 and the wait would
 * return before the sheet is shown.
 */
async function openShareSheet(page: Page): Promise<void> {
  await shareButton(page).click();
  await page.waitForFunction(() => (window as unknown as { __sheetsShown: number }).__sheetsShown === 1);
}

test.use({ viewport: { width: 360, height: 740 } });
test.afterEach(async ({ request }) => resetService(request));

/** Scrolls home's content to its end, where the player's own play button is out of sight. */
const scrollPastPlayer = (page: Page) =>
  page.locator('.home-page ion-content').evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

test('plays from the home screen; the footer player comes with the first play, wherever the play button is out of sight, and stays after stopping', async ({
  page,
}) => {
  await installProbes(page.context());
  await openHome(page);
  // A count of 0 demands that the footer is not in the document at all before the first play,
  // whereas the later toBeHidden also accepts one that is there but not displayed.
  await expect(footerPlayer(page)).toHaveCount(0);

  await playButton(page).click();
  await expectMediaAdvancing(page, 1);
  await expect(playButton(page)).toHaveAttribute('data-playing', 'true');
  // Never two pause buttons at once, and never the footer over the player's own.
  await expect(footerPlayer(page)).toBeHidden();
  await scrollPastPlayer(page);
  await expect(footerPlayer(page)).toBeVisible();

  // Playwright scrolls the button back into view in order to click it, which is why the footer is
  // expected to hide again below and the page has to be scrolled a second time.
  await playButton(page).click();
  await expect(playButton(page)).toHaveAttribute('data-playing', 'false');
  await expect(footerPlayer(page)).toBeHidden();
  await scrollPastPlayer(page);
  await expect(footerPlayer(page)).toBeVisible();
});

test('the footer player covers nothing of the play button on phones from 568 to 740 px tall, with the ad', async ({ page }) => {
  await openHome(page);
  await playButton(page).click();
  await expect(playButton(page)).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
  for (const height of [568, 640, 740]) {
    await page.setViewportSize({ width: 360, height });
    for (const top of [0, 200, 400]) {
      await page
        .locator('.home-page ion-content')
        .evaluate((content, y) => (content as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(0, y, 0), top);
      // The footer follows the play button's visibility a frame later.
      await page.waitForTimeout(150);
      const overlap = await page.evaluate(() => {
        // An element with display: none has no client rects, so it counts as absent here, the same
        // as one missing from the document.
        const visible = (element: Element | null) => (element && element.getClientRects().length > 0 ? element.getBoundingClientRect() : null);
        const play = visible(document.querySelector('.home-page__body [data-play-button]'));
        const footer = visible(document.querySelector('.home-page .footer-player'));
        const content = document.querySelector('.home-page ion-content')!.getBoundingClientRect();
        // Any part of the button inside the content area counts as shown; a button whose bottom
        // edge lies exactly on the content's top does not.
        const playShown = play && play.bottom > content.top && play.top < content.bottom;
        // under can be true only when bothShown is; it adds to a failure message whether the two
        // boxes also cross vertically.
        return { bothShown: Boolean(playShown && footer), under: Boolean(play && footer && play.bottom > footer.top && play.top < footer.bottom && playShown) };
      });
      expect(overlap, `${height} px, scrolled ${top}`).toEqual({ bothShown: false, under: false });
    }
  }
});

test('the footer line rotates between track and program every 7 s, and a line too long for it slides', async ({ page }) => {
  // The two waits for a turn may take 24 s between them, on top of the loading, so the test gets a
  // minute.
  test.setTimeout(60_000);
  // A Sunday afternoon in São Paulo, when a program is on air whatever the hour of the run.
  await page.clock.install({ time: new Date('2025-01-05T16:53:00Z') });
  await openHome(page);
  await playButton(page).click();
  const shown = page.locator('.home-page .footer-info__layer--shown');
  await expect(shown).toHaveAttribute('data-info-type', /^(track|schedule)$/);
  const first = await shown.getAttribute('data-info-type');
  // Either line may be up first, so the expected order is taken from the page: starting at
  // 'track', the test waits for 'schedule' and then for 'track' again. Each wait of 12 s leaves 5
  // s to spare over the 7 s turn.
  const next = first === 'track' ? 'schedule' : 'track';
  await expect(shown).toHaveAttribute('data-info-type', next, { timeout: 12_000 });
  await expect(shown).toHaveAttribute('data-info-type', first ?? '', { timeout: 12_000 });

  // Whatever the demo station plays now: a value wider than the bar must move, one that fits must not.
  for (const layer of await page.locator('.home-page .footer-info__layer--ready').all()) {
    const overflows = await layer.locator('.footer-info__value').evaluate((value) => {
      const parent = value.parentElement as HTMLElement;
      // One pixel of tolerance absorbs rounding, as both widths are whole numbers: in a bar 200 px
      // wide a value of 201 px still fits and one of 202 px overflows.
      return value.scrollWidth > parent.clientWidth + 1;
    });
    // The negative lookahead matches only a class attribute without the slide class anywhere in
    // it.
    await expect(layer).toHaveClass(overflows ? /footer-info__layer--slide/ : /^(?!.*footer-info__layer--slide)/);
  }
});

test.describe('sharing without the Web Share API', () => {
  test.beforeEach(async ({ page }) => {
    await page.context().addInitScript(WITHOUT_WEB_SHARE);
    await installProbes(page.context());
  });

  test('the share button opens the action sheet; copying puts the message and the link on the clipboard', async ({ page, baseURL }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openHome(page);
    await openShareSheet(page);
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText(stationText('component.share.action-sheet.title'));
    // Given a list, toHaveText checks number and order too, so an extra or moved button fails.
    await expect(page.locator('ion-action-sheet .action-sheet-button')).toHaveText([
      stationText('component.share.action-sheet.action.share-on-facebook'),
      stationText('component.share.action-sheet.action.share-on-twitter'),
      stationText('component.share.action-sheet.action.share-on-whatsapp'),
      stationText('component.share.action-sheet.action.copy-text'),
      stationText('component.share.action-sheet.action.cancel'),
    ]);

    await sheetButton(page, 'copy-text').click();
    await expect(page.locator('ion-action-sheet')).toBeHidden();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${RADIO_MESSAGE} ${SHARE_LINK}`);
    await expect.poll(() => toasts(page)).toContain(stationText('component.clipboard.message.copy-success'));
  });

  test('the WhatsApp target opens its share page with the link alone', async ({ page }) => {
    const context = page.context();
    // The route is set on the context because the share page opens in a new tab, which a route on
    // this page would not cover.
    await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>WhatsApp</p>' }));
    await openHome(page);
    await openShareSheet(page);
    // The wait starts before the tap, or a tab that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await sheetButton(page, 'share-on-whatsapp').click();
    const target = new URL((await opened).url());
    expect(`${target.origin}${target.pathname}`).toBe('https://api.whatsapp.com/send');
    // Comparing the whole parameter list also rejects any parameter besides text.
    expect([...target.searchParams]).toEqual([['text', SHARE_LINK]]);
  });

  test('tapping outside the sheet closes it and shares nothing', async ({ page }) => {
    await openHome(page);
    await openShareSheet(page);
    // The point is in the middle of the 360 px width and 40 px from the top, on the backdrop above
    // the sheet, which rises from the bottom.
    await page.mouse.click(180, 40);
    await expect(page.locator('ion-action-sheet')).toBeHidden();
    expect(page.context().pages()).toHaveLength(1);
    expect(await toasts(page)).toEqual([]);
  });
});

test('where the browser has a share sheet, the station goes to it instead of the action sheet', async ({ page }) => {
  await page.context().addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value(this: Navigator, data: ShareData) {
        // Records the data in place of a real share sheet, and the resolved promise tells the app
        // that the sharing succeeded.
        (window as unknown as { __shared: ShareData[] }).__shared.push(data);
        return Promise.resolve();
      },
    });
    (window as unknown as { __shared: ShareData[] }).__shared = [];
  });
  await openHome(page);
  await shareButton(page).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toEqual([{ title: demoInfo.appName, text: stationText('component.share.message.simple'), url: SHARE_LINK }]);
  await expect(page.locator('ion-action-sheet')).toBeHidden();
});

test('the ad banner opens the advertiser’s address in the browser, once per tap', async ({ page }) => {
  const ad = (demoInfo as unknown as { ad: { data: { url: string } } }).ad.data;
  const context = page.context();
  await context.route(`${new URL(ad.url).origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Anúncio</p>' }));
  await openHome(page);
  const banner = page.locator('.home-page__ad .ad-banner');
  await expect(banner.locator('img')).toBeVisible();
  expect((await banner.boundingBox())?.width).toBeLessThanOrEqual(360);
  const opened = context.waitForEvent('page');
  await banner.click();
  expect((await opened).url()).toBe(ad.url);
  expect(page.url()).toMatch(/\/home$/);
  // The app's page and the advertiser's; a tap handled twice would make three.
  expect(context.pages()).toHaveLength(2);
});

test.describe('the four layouts', () => {
  const layouts = [
    { layout: 'default', block: '.layout-default', badge: true, radius: '20px' },
    { layout: 'default-alternate', block: '.layout-default--alternate', badge: true, radius: '20px' },
    { layout: 'radio', block: '.layout-radio', badge: false, radius: '20px' },
    { layout: 'radio-round', block: '.layout-radio--round', badge: false, radius: '50%' },
  ];
  for (const { layout, block, badge, radius } of layouts) {
    for (const width of [360, 1280]) {
      test(`${layout} at ${width} px shows the station, the cover and the buttons, within the width`, async ({ page, request }) => {
        await page.setViewportSize({ width, height: 800 });
        await dev(request, '/home', { layout, mediaPosition: 'inline', cover: null });
        await openHome(page);
        const player = page.locator(block);
        await expect(player.locator('.station-heading__name')).toHaveText(demoInfo.appName);
        const cover = player.locator('.player-cover__frame');
        await expect(cover).toBeVisible();
        // The cover is a square of 240 px at both widths tested: 360 − 32 is 328 and 1280 − 32 is
        // 1248, both larger. The width term would decide only below 272 px. Precision 0 allows a
        // difference under half a pixel.
        const box = await cover.boundingBox();
        expect(box?.width).toBeCloseTo(Math.min(240, width - 32), 0);
        expect(box?.height).toBeCloseTo(Math.min(240, width - 32), 0);
        expect(await cover.evaluate((element) => getComputedStyle(element).borderRadius)).toBe(radius);
        await expect(page.locator('.layout-default__badge')).toHaveCount(badge ? 1 : 0);
        await expect(player.locator('[data-play-button]')).toBeInViewport();
        await expect(player.locator('.media-actions__alarm')).toBeInViewport();
        await expect(player.locator('.media-actions__share')).toBeInViewport();
        // Nothing reaches past the screen's width.
        const overflow = await page.locator('.home-page ion-content').evaluate(async (content) => {
          const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
          return scroller.scrollWidth - scroller.clientWidth;
        });
        expect(overflow).toBe(0);
      });
    }
  }
});

test('a strong blur reaches 22.5 px past every edge of the player, clipped to it', async ({ page, request }) => {
  await dev(request, '/home', { background: 'sonar-wave', backgroundBlur: 'strong' });
  await openHome(page);
  const player = page.locator('.layout-base__player');
  const layer = page.locator('.layout-base__background');
  await expect(layer).toBeAttached();
  const [outer, inner] = await Promise.all([player.boundingBox(), layer.boundingBox()]);
  // The layer starts 22.5 px outside the player and is 45 px larger each way, one margin per side:
  // a player at x 0 and 360 px wide needs a layer at −22.5 and 405 px wide.
  expect(inner?.x).toBeCloseTo((outer?.x ?? 0) - 22.5, 1);
  expect(inner?.y).toBeCloseTo((outer?.y ?? 0) - 22.5, 1);
  expect(inner?.width).toBeCloseTo((outer?.width ?? 0) + 45, 1);
  expect(inner?.height).toBeCloseTo((outer?.height ?? 0) + 45, 1);
  expect(await layer.evaluate((element) => getComputedStyle(element).filter)).toBe('blur(15px)');
  expect(await player.evaluate((element) => getComputedStyle(element).overflow)).toBe('hidden');
});

test('"inbetween" centres the buttons on the player’s lower edge and starts the modules 58 px below it', async ({ page, request }) => {
  const networks = [{ type: 'instagram', url: 'https://instagram.com/radiomare' }];
  // The home screen needs at least one module, or there would be nothing to measure below the
  // edge.
  await dev(request, '/info/variant', { patch: { page: { home: { modules: [{ type: 'social-network', title: 'Redes', data: { items: networks } }] } } } });
  await dev(request, '/home', { mediaPosition: 'inbetween' });
  await openHome(page);
  await expect(page.locator('.layout-base__module').first()).toBeVisible();
  await expect(page.locator('.layout-default .media-actions')).toHaveCount(0);
  const [player, play, modules] = await Promise.all([
    page.locator('.layout-base__player').boundingBox(),
    playButton(page).boundingBox(),
    page.locator('.layout-base__modules').boundingBox(),
  ]);
  const edge = (player?.y ?? 0) + (player?.height ?? 0);
  // For a player ending at y 400, a button 80 px high has to start at 360.
  expect((play?.y ?? 0) + (play?.height ?? 0) / 2).toBeCloseTo(edge, 0);
  expect(modules?.y).toBeCloseTo(edge, 0);
  const firstModule = await page.locator('.layout-base__module').first().boundingBox();
  // The modules' container begins at the edge itself, so the 58 px lie inside it, above the first
  // module.
  expect((firstModule?.y ?? 0) - edge).toBeCloseTo(58, 0);
});
