/*
 * Opens the about page in a browser and compares what it shows with the station's about.json, read
 * from disk once when the file loads. The happy path lets the service answer; the failure, markup
 * and placeholder tests step in on the same request with a route, which has to be in place before
 * the page opens. Addresses that leave the app are caught by a replaced window.open, so no real
 * tab opens. The service is reset after each test.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { resetService } from './support/devApi';
import { collectPageErrors, expectNoSeriousAxeViolations, useDarkTheme } from './support/pageChecks';
import { stationText } from './support/station';

/**
 * Describes just the fields compared here. An item's title is optional, so headings and items are
 * counted separately.
 */
interface AboutDocument {
  blocks: { title: string; items: { title?: string; message: string }[] }[];
  reference: { link: string; icon: string };
}

const about = JSON.parse(readFileSync(new URL('../../stations/demo/about.json', import.meta.url), 'utf8')) as AboutDocument;
/**
 * The leading wildcard matches any origin, so the pattern does not depend on the host or port the
 * app asks.
 */
const ABOUT_ADDRESS = '**/app/mobile/about/**';

const blocks = (page: Page) => page.locator('[data-about-block]');
const failed = (page: Page) => page.locator('[data-about-failed]');

/** Records what the app hands the external browser instead of opening tabs. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this must be called before
  // the page opens. Each load starts with an empty list.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

/**
 * Waits for the title and not for the blocks, so it also serves the tests where the document is
 * late, broken or replaced.
 */
async function openAbout(page: Page): Promise<void> {
  await page.goto('/about');
  await expect(page.locator('ion-title', { hasText: stationText('page.about.title') })).toBeVisible();
}

test.afterEach(async ({ request }) => resetService(request));

test("shows the station's blocks and the picture opens its address in the system browser", async ({ page }) => {
  await recordOpenedWindows(page);
  await openAbout(page);

  await expect(blocks(page)).toHaveCount(about.blocks.length);
  for (const [index, block] of about.blocks.entries()) {
    const shown = blocks(page).nth(index);
    await expect(shown.getByRole('heading', { level: 2 })).toHaveText(block.title);
    await expect(shown.locator('.about__item')).toHaveCount(block.items.length);
    // Items without a title, or with an empty one, must not leave an empty heading behind: two
    // titled items out of three give two h3 elements.
    await expect(shown.locator('h3')).toHaveCount(block.items.filter((item) => item.title).length);
    await expect(shown.locator('hr')).toHaveCount(1);
  }
  await expect(page.getByText('Rádio Maré FM', { exact: true }).first()).toBeVisible();

  const reference = page.getByRole('link', { name: stationText('page.about.action.open-reference') });
  await reference.click();
  // Compares the whole list, so a second call or a missing argument fails too. It polls because
  // the click can return before the app has made the call.
  await expect.poll(() => opened(page)).toEqual([[about.reference.link, '_blank', 'noopener']]);
  await expect(page).toHaveURL(/\/about$/);

  // A link inside the rich text leaves the same way and leaves the app where it was.
  await page.getByRole('link', { name: 'política de privacidade' }).click();
  // Waits for the second entry before index 1 is read below, since that plain read does not retry.
  await expect.poll(async () => (await opened(page)).length).toBe(2);
  expect((await opened(page))[1][0]).toBe('https://radiomare.example/privacidade');
  await expect(page).toHaveURL(/\/about$/);
});

// Each case breaks at a different step: the first cannot be parsed, the second parses well and is
// told apart by its status alone, and the third is valid JSON whose blocks are an object instead
// of a list.
for (const { name, status, contentType, body } of [
  { name: 'a reply that is not JSON', status: 200, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' },
  { name: 'an error status', status: 500, contentType: 'application/json', body: '{"blocks":[]}' },
  { name: 'blocks that are not lists', status: 200, contentType: 'application/json', body: '{"blocks":{"title":"A"}}' },
]) {
  test(`${name} shows a plain message and breaks nothing`, async ({ page }) => {
    // Collecting starts before the page opens, so errors during loading count as well.
    const errors = collectPageErrors(page);
    await page.route(ABOUT_ADDRESS, (route) => route.fulfill({ status, contentType, body }));
    await openAbout(page);
    await expect(failed(page)).toHaveText(stationText('page.about.message.load-failed'));
    // The message has to replace the placeholder, not appear beside it.
    await expect(page.locator('[data-about-placeholder]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('markup with scripts is shown without running them', async ({ page }) => {
  const errors = collectPageErrors(page);
  // Each piece of script would write its own word to window.__ran: a script element, an event
  // handler, a link in the text and the reference link. One look at that variable at the end
  // therefore covers them all, and its value would name the one that ran.
  const hostile = {
    blocks: [
      {
        title: 'Bloco',
        items: [
          {
            title: 'Item',
            message:
              '<p>Texto seguro</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'handler\'"><a href="javascript:window.__ran=\'link\'">clique</a>',
          },
        ],
      },
    ],
    reference: { link: 'javascript:window.__ran="reference"', icon: '/favicon.ico' },
  };
  await page.route(ABOUT_ADDRESS, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(hostile) }));
  await openAbout(page);
  await expect(page.getByText('Texto seguro')).toBeVisible();
  await expect(page.locator('.about__message script, .about__message [onerror]')).toHaveCount(0);
  // A reference whose address is a script is left out altogether, while the text of the item
  // around it stays readable.
  await expect(page.locator('[data-about-reference]')).toHaveCount(0);
  // The link's words survive, so they can be clicked to see that nothing runs.
  await page.getByText('clique').click();
  expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('keeps the placeholder while the document is on its way', async ({ page }) => {
  // The promise's executor runs at once, so release is the real resolver before any request
  // arrives. The empty function is there because the compiler cannot see that assignment.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ABOUT_ADDRESS, async (route) => {
    await held;
    // Sends the held request on to the service, so the count below is checked against the real
    // document.
    await route.continue();
  });
  await openAbout(page);
  await expect(page.locator('[data-about-placeholder]')).toBeVisible();
  release();
  await expect(blocks(page)).toHaveCount(about.blocks.length);
  await expect(page.locator('[data-about-placeholder]')).toHaveCount(0);
});

for (const theme of ['light', 'dark']) {
  test(`has no serious accessibility faults (${theme})`, async ({ page }) => {
    if (theme === 'dark') await useDarkTheme(page);
    await openAbout(page);
    // Waits for a block so that the check looks at the content and not at the placeholder.
    await expect(blocks(page).first()).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });
}
