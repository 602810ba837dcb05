/*
 * These tests follow a song request from the form, through its POST, to the list kept in the
 * browser's localStorage. They cover a send that succeeds, one that is refused and one still in
 * flight, then the way in from the home chart and accessibility in both themes. The helpers find
 * most controls by the station's own texts, so a changed wording does not break them. The stored
 * list is also read or written directly under one key, so a change to that key or to the shape of
 * its entries must be made here too.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { collectPageErrors, expectNoSeriousAxeViolations, useDarkTheme } from './support/pageChecks';
import { demoInfo, stationText } from './support/station';

// Monday 6 January 2025, 19:59 at the station (São Paulo, UTC−3).
const MONDAY_1959 = new Date('2025-01-06T22:59:00Z');
const SEND_PATH = '**/app/mobile/music-requests/4242/send';
const STORED_KEY = 'page-data.music-requests';
/**
 * The space after the name is deliberate test data: the posted field and the refilled form are
 * both compared with this exact value, so trimming it anywhere on the way would fail the first
 * test.
 */
const SENDER = { name: 'Joana Batista ', email: 'joana@mare.example', city: 'Santos', state: 'SP' };

/**
 * Without `exact`, a label that merely contains this text would match as well, and the locator
 * could resolve to several fields.
 */
const field = (page: Page, key: string) => page.getByRole('textbox', { name: stationText(key), exact: true });
const senderField = (page: Page, name: keyof typeof SENDER) => field(page, `page.form.field.${name}`);
const contentField = (page: Page) => field(page, 'page.music-request.form.field.content');
const sendButton = (page: Page) => page.getByRole('button', { name: stationText('page.music-request.form.button.send-request') });
const entries = (page: Page) => page.locator('[data-request-entry]');
const addButton = (page: Page) => page.getByRole('button', { name: stationText('page.music-request.button.add') });

async function openList(page: Page): Promise<void> {
  await page.goto('/music-request');
  await expect(page.locator('ion-title', { hasText: String(demoInfo.modules['music-request']) })).toBeVisible();
}

/** The list as a listener reaches it, from the menu over home, so the form's way back leads to it. */
async function openListFromHome(page: Page): Promise<void> {
  await page.goto('/home');
  const menu = page.locator('ion-menu');
  await menu.evaluate((element) => (element as HTMLElement & { open(): Promise<boolean> }).open());
  await expect(menu).toHaveClass(/show-menu/);
  await page.locator('.menu-items__item--music-request button').click();
  await expect(page).toHaveURL(/\/music-request$/);
}

async function fillSender(page: Page): Promise<void> {
  for (const [name, value] of Object.entries(SENDER) as Array<[keyof typeof SENDER, string]>) await senderField(page, name).fill(value);
}

/** The multipart fields of a posted form, in the order they were sent. */
function postedFields(request: Request): Array<[string, string]> {
  const body = request.postData() ?? '';
  // Matches a part whose name is followed directly by the blank line, so a part with a filename or
  // its own content type is passed over. The lazy group stops at the first line break followed by
  // two dashes, the start of the next boundary: `name="city"`, a blank line and `Santos` give
  // `['city', 'Santos']`. Spaces and line breaks inside a value survive.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map((match) => [match[1], match[2]]);
}

async function storedRequests(page: Page): Promise<Array<{ content: string; sentAt: string }>> {
  // A key that was never written reads as an empty list, so a test can expect `[]` whether or not
  // the app has stored anything.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Array<{ content: string; sentAt: string }>, STORED_KEY);
}

/** Drags an entry towards the start until its trash button comes out (a drag during a screen transition is not taken). */
async function swipeOpen(page: Page, index: number): Promise<void> {
  const entry = entries(page).nth(index);
  // The whole drag is repeated until the class appears, and the box is measured anew each time
  // because the entry may still be moving. The one-second limit on the inner check leaves room for
  // several tries within the ten seconds.
  await expect(async () => {
    const box = await entry.boundingBox();
    if (!box) throw new Error('entry not drawn');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The pointer travels 140 px to the left, from 20 px inside the right edge: on an entry 360 px
    // wide starting at 0, from 340 to 200. The intermediate steps make it a drag rather than a
    // single jump.
    await page.mouse.move(box.x + box.width - 160, y, { steps: 12 });
    await page.mouse.up();
    await expect(entry).toHaveClass(/item-sliding-active-slide/, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** The smallest side of the buttons the screen on show draws: every one is a comfortable tap target. */
async function smallestButtonSide(page: Page): Promise<number> {
  return page.locator('#main-content > .ion-page:not(.ion-page-hidden) ion-content').evaluate((content) =>
    Math.min(
      ...[...content.querySelectorAll('ion-button, ion-fab-button')].map((button) => {
        const box = button.getBoundingClientRect();
        // A button that is not drawn has zero width; counting it as Infinity keeps it from
        // becoming the minimum.
        return box.width > 0 ? Math.min(box.width, box.height) : Infinity;
      }),
    ),
  );
}

test.use({ viewport: { width: 360, height: 740 } });

test('two requests sent are listed newest first, the sender details are remembered, and one is deleted after its confirmation', async ({ page }) => {
  const errors = collectPageErrors(page);
  // The clock is set before the first page loads, so the app sees the station's Monday evening
  // from its start.
  await page.clock.install({ time: MONDAY_1959 });
  await openListFromHome(page);
  await expect(page.getByText(stationText('page.music-request.message.empty.title'))).toBeVisible();

  await addButton(page).click();
  await expect(page).toHaveURL(/\/music-request\/add$/);
  await fillSender(page);
  await contentField(page).fill('Asa Branca, por favor!\nPara a minha mãe.');
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already gone out.
  const firstPost = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/music-requests/4242/send'));
  await sendButton(page).click();
  // Every field as typed (the form encoding writes line breaks as CRLF), in the order the service reads them.
  expect(postedFields(await firstPost)).toEqual([...Object.entries(SENDER), ['content', 'Asa Branca, por favor!\r\nPara a minha mãe.']]);
  await expect(page.getByRole('heading', { name: stationText('page.music-request.form.message.success.title') })).toBeFocused();
  expect(await smallestButtonSide(page)).toBeGreaterThanOrEqual(44);

  await page.getByRole('button', { name: stationText('page.music-request.form.button.request-another') }).click();
  await expect(senderField(page, 'name')).toHaveValue(SENDER.name);
  await expect(contentField(page)).toHaveValue('');
  // Three minutes on, the second request is sent at 20:02 instead of 19:59. That gives the two
  // entries different dates, and the trash button is later found by the 20:02 one.
  await page.clock.fastForward(3 * 60_000);
  await contentField(page).fill('Trem das Onze');
  await sendButton(page).click();
  await page.getByRole('button', { name: stationText('page.form.button.back-to-start') }).click();

  await expect(page).toHaveURL(/\/music-request$/);
  await expect(entries(page)).toHaveCount(2);
  await expect(entries(page).nth(0)).toContainText('Trem das Onze');
  await expect(entries(page).nth(1)).toContainText('Para a minha mãe.');
  await expect(page.getByText(stationText('page.music-request.label.last-requests'))).toBeVisible();
  // The station's "Mdy" date with the time.
  await expect(entries(page).nth(1).locator('[data-request-date]')).toHaveText('6 de jan de 2025 • 19:59');
  // Storage holds the requests in the order they were sent, the reverse of the list on screen.
  expect((await storedRequests(page)).map((request) => request.content)).toEqual(['Asa Branca, por favor!\nPara a minha mãe.', 'Trem das Onze']);

  // A swiped-open entry moves the add button out of the way; the trash asks first.
  await swipeOpen(page, 0);
  await expect(addButton(page)).toBeHidden();
  const trash = page.getByRole('button', { name: stationText('page.music-request.button.remove').replace('{date}', '6 de jan de 2025 • 20:02') });
  await trash.click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText(stationText('page.music-request.action.confirm-remove.message'))).toBeVisible();
  await alert.getByRole('button', { name: stationText('page.music-request.action.confirm-remove.button.cancel') }).click();
  await expect(alert).toHaveCount(0);
  await expect(entries(page)).toHaveCount(2);

  // From the keyboard the entry shuts and opens, handing the focus to its trash when open.
  const newest = page.getByRole('button', { name: /Trem das Onze/ });
  await newest.focus();
  // Cancelling left the entry open, so this first Enter shuts it. The second opens it again and
  // moves the focus to the trash, which the third then presses.
  await page.keyboard.press('Enter');
  await expect(entries(page).nth(0)).not.toHaveClass(/item-sliding-active-slide/);
  await expect(addButton(page)).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(trash).toBeFocused();
  await expect(addButton(page)).toBeHidden();
  await page.keyboard.press('Enter');
  await alert.getByRole('button', { name: stationText('page.music-request.action.confirm-remove.button.confirm') }).click();
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).nth(0)).toContainText('Asa Branca');
  await expect(addButton(page)).toBeVisible();
  // Polled because the entry may leave the screen before the shortened list is written to storage.
  await expect.poll(async () => (await storedRequests(page)).map((request) => request.content)).toEqual(['Asa Branca, por favor!\nPara a minha mãe.']);

  // A new form, later, shows the details of the last send.
  await page.goto('/music-request/add');
  for (const [name, value] of Object.entries(SENDER) as Array<[keyof typeof SENDER, string]>) await expect(senderField(page, name)).toHaveValue(value);
  await expect(contentField(page)).toHaveValue('');
  expect(errors).toEqual([]);
});

test('a refusal from the station service shows the failure and keeps what was typed; nothing is listed', async ({ page }) => {
  // The refusal is answered by the test itself, so it does not depend on the service's own checks.
  // The form's own length check runs before any request, so this reply is first needed for the
  // longer text below.
  await page.route(SEND_PATH, (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ error: 'content must be 5 to 650 characters' }) }),
  );
  await page.goto('/music-request/add');
  await fillSender(page);

  // Too short a text is refused by the form itself, and the reason is announced.
  await contentField(page).fill('Toca');
  await sendButton(page).click();
  await expect(page.locator('[data-form-missing]')).toContainText(stationText('page.music-request.form.field.content'));
  await expect(
    page.getByRole('alert').filter({ hasText: stationText('page.form.error.required-length').replace('{minLength}', '5').replace('{maxLength}', '650') }),
  ).toBeVisible();
  await expect(contentField(page)).toHaveAttribute('aria-invalid', 'true');
  expect(await smallestButtonSide(page)).toBeGreaterThanOrEqual(44);

  await contentField(page).fill('Toca Raul!');
  await sendButton(page).click();
  await expect(page.getByText(stationText('page.form.error.failed-request'))).toBeVisible();
  await expect(page.getByText(stationText('page.music-request.form.message.success.title'))).toHaveCount(0);
  await expect(contentField(page)).toHaveValue('Toca Raul!');
  await expect(senderField(page, 'email')).toHaveValue(SENDER.email);
  await expect(sendButton(page)).toBeEnabled();
  // A failed send must leave no trace: neither a listed request nor remembered sender details.
  expect(await storedRequests(page)).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('page-data.form-default'))).toBeNull();
});

test('while a request is on its way the form stands still and a second tap sends nothing more', async ({ page }) => {
  let release: () => void = () => undefined;
  // The promise's function runs at once, so `release` is the real resolver before any request can
  // be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  let posts = 0;
  await page.route(SEND_PATH, async (route) => {
    // Counted on arrival, before the hold, so a second request would show up even if it were never
    // let through.
    posts += 1;
    await held;
    await route.continue();
  });
  await page.goto('/music-request/add');
  await fillSender(page);
  await contentField(page).fill('Garota de Ipanema');
  await sendButton(page).click();

  await expect(sendButton(page)).toBeDisabled();
  await expect(page.getByRole('button', { name: stationText('page.form.button.go-back') })).toBeDisabled();
  await expect(contentField(page)).toHaveAttribute('readonly', '');
  // A normal click would wait for the button to become enabled; `force` skips that wait and taps
  // while the first request is still held.
  await sendButton(page).click({ force: true });
  await page.keyboard.press('Enter');
  release();
  await expect(page.getByText(stationText('page.music-request.form.message.success.title'))).toBeVisible();
  expect(posts).toBe(1);
  expect((await storedRequests(page)).map((request) => request.content)).toEqual(['Garota de Ipanema']);
});

test("the top-music chart's request button opens the form", async ({ page }) => {
  await page.goto('/home');
  // Below the first screen, the button comes as the chart is scrolled to.
  await page.locator('.top-music__request').scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: stationText('page.home.module.top-music.button.request') }).click();
  await expect(page).toHaveURL(/\/music-request\/add$/);
  await expect(page.locator('ion-title', { hasText: stationText('page.music-request.form.title') })).toBeVisible();
  await expect(contentField(page)).toBeVisible();
});

for (const theme of ['light', 'dark']) {
  test(`both screens have no serious accessibility faults (${theme})`, async ({ page }) => {
    // The theme is set before the page is opened, so the first screen is already drawn in it.
    if (theme === 'dark') await useDarkTheme(page);
    await page.goto('/music-request/add');
    await fillSender(page);
    // An address without a dot in its domain, and a text that is too short, put the form in its
    // error state, so the scan covers the error messages too.
    await senderField(page, 'email').fill('Joana@Mare');
    await contentField(page).fill('Toca');
    await expect(page.getByRole('alert').filter({ hasText: stationText('page.form.error.invalid-email') })).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // Storage belongs to an origin, so the entry is written while a page of the app is open. The
    // full load in `openList` then starts the app anew with one request to show, and the scan sees
    // a filled list instead of the empty message.
    await page.evaluate((key) => localStorage.setItem(key, JSON.stringify([{ content: 'Asa Branca', sentAt: '2025-01-06T22:59:00.000Z' }])), STORED_KEY);
    await openList(page);
    await expect(entries(page)).toHaveCount(1);
    await expectNoSeriousAxeViolations(page);
  });
}
