/*
 * Checks the message wall by comparing what the page renders with the list the service returns for
 * the same station. The served and postText helpers talk to the service without the page, giving
 * the tests an expected order and new messages to look for. The other helpers act as a listener
 * would: opening the wall, pulling it down, choosing from a message's options. Messages are
 * followed by id rather than by position, because posting, hiding and undoing shift the positions.
 * Seeding before each test gives it a known wall, and the reset afterwards clears what it posted.
 */
import { expect, test, type Page } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { installProbes, mediaTime } from './support/probes';
import { expectNoSeriousAxeViolations } from './support/pageChecks';
import { stationText } from './support/station';

// The message wall against the station service: its pages, the station's replies, voice
// messages playing in place while the radio waits, and hiding or reporting a message.
interface ServedMessage {
  id: number;
  type: number;
  name: string;
  reply?: string;
  replyedUserName?: string;
}

const messages = (page: Page) => page.locator('[data-wall-message]');
const byId = (page: Page, id: number) => page.locator(`[data-message-id="${id}"]`);
/**
 * Searches the whole page, so it suits tests that open the wall directly. With a second footer in
 * the page, the click would fail for matching two elements.
 */
const footerPlay = (page: Page) => page.locator('[data-footer-play-button]');

async function served(page: Page): Promise<ServedMessage[]> {
  // The 0 in the path asks for the newest messages; an older page has a message id in its place.
  // Up to 50 are requested, more than the 10 the wall first shows, so the tests also know what
  // lies further down.
  const reply = await page.request.get('/app/mobile/messages/4242/0/?perPage=50');
  return ((await reply.json()) as { messages: ServedMessage[] }).messages;
}

async function openWall(page: Page): Promise<void> {
  await page.goto('/message');
  await expect(messages(page).first()).toBeVisible();
}

/** A listener's text as the form sends it. */
async function postText(page: Page, name: string, content: string): Promise<number> {
  const reply = await page.request.post('/app/mobile/messages/4242/send', {
    multipart: { name, email: 'ouvinte@mare.example', city: 'Santos', state: 'SP', content, terms: 'true' },
  });
  // The response text is passed as the assertion's message, so a refused post shows the service's
  // answer in the failure.
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { id: number }).id;
}

/** Drags the list down from its top, as a thumb pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  // The box is null when the wall is not visible, for instance while its error notice is up, and
  // the throw says so.
  const box = await page.locator('.messages__wall').boundingBox();
  if (!box) throw new Error('The wall is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // The steps end 300 pixels below the starting point, and the release that follows completes the
  // pull.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, box.y + 10 + step * 15);
  await page.mouse.up();
}

async function chooseOption(page: Page, id: number, option: string): Promise<void> {
  await byId(page, id).locator('[data-message-options]').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: option }).click();
}

test.beforeEach(async ({ request }) => dev(request, '/messages/seed'));
test.afterEach(async ({ request }) => resetService(request));

test.describe('the message wall', () => {
  test('shows the wall newest first with the station replies, and texts whole as text', async ({ page }) => {
    const wall = await served(page);
    // 120 × 6 = 720 characters of filler guarantee that the cut yields exactly 650.
    const tricky = `"Aspas" <b>não</b> & 🎶🌊 مرحبا بالراديو ${'ondas '.repeat(120)}`.slice(0, 650);
    const trickyId = await postText(page, 'Lia "Maré" 🌊', tricky);
    await openWall(page);

    const shown = await messages(page).evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-message-id'))));
    // The wall was read before the post, so the new id goes in front of it. The page may show
    // fewer messages than the service holds: with 12 served, 13 ids are expected and cut to the 10
    // on screen.
    expect(shown.slice(0, wall.length + 1)).toEqual([trickyId, ...wall.map((message) => message.id)].slice(0, shown.length));
    await expect(byId(page, trickyId).locator('[data-message-text]')).toHaveText(tricky);
    await expect(byId(page, trickyId).locator('b')).toHaveCount(0);

    // The answered message must also be among those shown, since one further down the list would
    // have no element to check yet.
    const answered = wall.find((message) => message.reply && shown.includes(message.id));
    expect(answered).toBeDefined();
    const reply = byId(page, answered!.id).locator('[data-message-reply]');
    await expect(reply).toContainText(answered!.reply!);
    await expect(reply.getByRole('img', { name: answered!.replyedUserName })).toBeVisible();
    await expect(page.getByRole('feed').getByRole('article').first()).toBeVisible();
    await expectNoSeriousAxeViolations(page);

    // The add button leads to the message form.
    await page.getByRole('button', { name: stationText('page.message.action.add') }).click();
    await expect(page).toHaveURL(/\/message\/add$/);
  });

  test('scrolling to the end loads the next page after the last message shown', async ({ page }) => {
    const wall = await served(page);
    await openWall(page);
    await expect(messages(page)).toHaveCount(10);
    // wall[9] is the tenth and last message of the first page, and its id marks where the next
    // page starts. The wait is set before scrolling, because the scroll itself sets off the
    // request.
    const older = page.waitForRequest((request) => request.url().includes(`/messages/4242/${wall[9].id}/`));
    await messages(page).nth(9).scrollIntoViewIfNeeded();
    await older;
    await expect(messages(page)).toHaveCount(wall.length);
    await expect(messages(page).last()).toHaveAttribute('data-message-id', String(wall[wall.length - 1].id));
  });

  test('a wall that cannot be loaded says so and loads on retry', async ({ page }) => {
    // Blocks just the first page of the list, the one with 0 in its path. Removing the route
    // before retry lets the same request through.
    await page.route('**/app/mobile/messages/4242/0/**', (route) => route.abort());
    await page.goto('/message');
    const error = page.locator('[data-message-error]');
    await expect(error).toContainText(stationText('page.message.message.error.title'));
    await page.unrouteAll();
    await error.getByRole('button', { name: stationText('page.message.action.retry') }).click();
    await expect(messages(page)).toHaveCount(10);
    await expect(error).toHaveCount(0);
  });

  test('pull-to-refresh brings a message posted meanwhile to the top', async ({ page }) => {
    await openWall(page);
    const first = await messages(page).first().getAttribute('data-message-id');
    const id = await postText(page, 'Rafa Nunes', 'Bom dia, Maré! Mandem um alô para Peruíbe.');
    // Shows that the message does not arrive by itself, so its appearance below is owed to the
    // pull.
    await expect(byId(page, id)).toHaveCount(0);
    await pullToRefresh(page);
    await expect(messages(page).first()).toHaveAttribute('data-message-id', String(id));
    // The former first message must still be there exactly once: a refresh that added the list
    // again would show it twice, and one that dropped older messages not at all.
    await expect(byId(page, Number(first))).toHaveCount(1);
  });

  test('a voice message plays with its position advancing, the radio paused, and the radio back once it is paused or ends', async ({ page }) => {
    test.setTimeout(90_000);
    await installProbes(page.context());
    const wall = await served(page);
    await openWall(page);
    await footerPlay(page).click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true');

    const voices = wall.filter((message) => message.type === 2);
    // The list runs newest first, so the last voice message in it is the oldest one.
    const voice = byId(page, voices[voices.length - 1].id);
    await voice.scrollIntoViewIfNeeded();
    const time = voice.locator('[data-clip-time]');
    await expect(time).toHaveText(/^00:00 - 00:\d\d$/);
    await voice.locator('[data-clip-play]').click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'false');
    // Waits for at least two seconds on the display, then compares with the media position itself.
    // The 1.5 leaves half a second of slack between the two.
    await expect(time).toHaveText(/^00:0[2-9] - /, { timeout: 20_000 });
    const playedTo = await mediaTime(page);
    expect(playedTo).toBeGreaterThan(1.5);

    // Paused by the listener: the place is kept and the radio comes back.
    await voice.locator('[data-clip-play]').click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });
    const kept = await time.textContent();
    // A pause that reset the clip would show 00:00 here; the kept position is where the next play
    // carries on.
    expect(kept).not.toMatch(/^00:00 /);

    // Played again from there to its end: the radio pauses, then resumes, and the message is back at its start.
    await voice.locator('[data-clip-play]').click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'false');
    // No click ends the clip this time, so the button is released by the clip running out, and 30
    // seconds are allowed for what is left of it.
    await expect(voice.locator('[data-clip-play]')).toHaveAttribute('aria-pressed', 'false', { timeout: 30_000 });
    await expect(time).toHaveText(/^00:00 - /);
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });
  });

  test('a hidden message goes, comes back on undo, and stays hidden across launches once final', async ({ page }) => {
    await openWall(page);
    // Both ids are read up front, while the order is still known.
    const [first, second] = await messages(page).evaluateAll((items) => items.slice(0, 2).map((item) => Number(item.getAttribute('data-message-id'))));

    await chooseOption(page, first, stationText('page.message.ugc.options.action.hide'));
    await page
      .locator('ion-alert')
      .getByRole('button', { name: stationText('page.message.ugc.hide.action.confirm') })
      .click();
    await expect(byId(page, first)).toHaveCount(0);
    const undo = page.locator('ion-toast');
    await expect(undo).toContainText(stationText('page.message.ugc.undo.message.only-hide'));
    await undo.getByRole('button', { name: stationText('page.message.ugc.undo.action.confirm') }).click();
    await expect(messages(page).first()).toHaveAttribute('data-message-id', String(first));
    // null means that the key is gone, not that it holds an empty list. It is polled because the
    // message may be back on screen before storage is updated.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('page-data.message.blocked'))).toBeNull();

    await chooseOption(page, second, stationText('page.message.ugc.options.action.hide'));
    await page
      .locator('ion-alert')
      .getByRole('button', { name: stationText('page.message.ugc.hide.action.confirm') })
      .click();
    await expect(byId(page, second)).toHaveCount(0);
    // No undo is pressed for the second message, so the reload finds its hiding kept. The first
    // one's return shows that an undone hiding leaves nothing behind.
    await page.reload();
    await expect(byId(page, first)).toBeVisible();
    await expect(byId(page, second)).toHaveCount(0);
  });

  test('a report made on the report page hides the message with the reported notice; a cancelled one keeps it', async ({ page, context }) => {
    await openWall(page);
    const [first, second] = await messages(page).evaluateAll((items) => items.slice(0, 2).map((item) => Number(item.getAttribute('data-message-id'))));

    let opened = context.waitForEvent('page');
    await chooseOption(page, first, stationText('page.message.ugc.options.action.report'));
    let popup = await opened;
    // The new page can be announced before it has reached its address, so the URL is read after
    // loading.
    await popup.waitForLoadState();
    const address = new URL(popup.url());
    // Compares names and order together, so an added, dropped or moved parameter fails.
    expect([...address.searchParams.keys()]).toEqual(['locale', 'source', 'type', 'id', 'refresh']);
    expect(address.searchParams.get('id')).toBe(String(first));
    await expect(byId(page, first)).toHaveClass(/messages__item--selected/);
    await popup.locator('#cancel').click();
    await expect(byId(page, first)).not.toHaveClass(/messages__item--selected/);
    await expect(byId(page, first)).toBeVisible();
    // The report page closes itself after a cancel. That happens on its own time, hence the poll.
    await expect.poll(() => popup.isClosed()).toBe(true);

    // Closed by the listener: the message stays, no longer selected.
    opened = context.waitForEvent('page');
    await chooseOption(page, first, stationText('page.message.ugc.options.action.report'));
    popup = await opened;
    await expect(byId(page, first)).toHaveClass(/messages__item--selected/);
    // Closing the window sends no answer from the report page, yet the wall still has to notice
    // and clear the selection.
    await popup.close();
    await expect(byId(page, first)).not.toHaveClass(/messages__item--selected/);
    await expect(byId(page, first)).toBeVisible();

    // A fresh wait is needed for each report, since an earlier promise has already settled with
    // the previous window.
    opened = context.waitForEvent('page');
    await chooseOption(page, second, stationText('page.message.ugc.options.action.report'));
    popup = await opened;
    await popup.waitForLoadState();
    await popup.locator('input[name="reason"]').first().check();
    await popup.locator('#send').click();
    await expect(byId(page, second)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText(stationText('page.message.ugc.undo.message.reported'));
    // The first message was selected for a report twice and kept both times; it must also survive
    // the report on its neighbour.
    await expect(byId(page, first)).toBeVisible();
  });
});
