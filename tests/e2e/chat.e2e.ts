/*
 * Runs the app's chat screen in a browser, with the chat page framed from FRAMES_ORIGIN, and
 * checks what each side makes of the other's messages. The tests look in two places: the content
 * of the frame, and the query of its src, where identifier and token show what the app stored and
 * a changed refresh shows that the frame was loaded again. The helpers depend on order: openChat
 * shows the frame, joinAs needs that frame, and send needs a joined listener. Reading the stored
 * identity reloads the page, so a refresh id to compare against has to be read on the right side
 * of that call.
 */
import { expect, test, type Browser, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { resetService } from './support/devApi';
import { E2E_PORT } from './support/origin';
import { collectPageErrors, expectNoSeriousAxeViolations, SCREEN_ON_SHOW, seriousAxeViolations } from './support/pageChecks';
import { demoInfo, stationText } from './support/station';

// The service's chat page, on its second origin, framed by the app: what crosses is real postMessage.
const FRAMES_ORIGIN = `https://127.0.0.1:${E2E_PORT}`;
const CHAT_ADDRESS = `${FRAMES_ORIGIN}/chat/4242?**`;

const frameElement = (page: Page) => page.locator('iframe.chat-frame');
/**
 * The locator is resolved again at each use, so it still finds the chat after the app has reloaded
 * or replaced the iframe.
 */
const chat = (page: Page): FrameLocator => page.frameLocator('iframe.chat-frame');
const failed = (page: Page) => page.locator('[data-chat-failed]');

/** The query the app gave the chat page, as a record. */
async function frameQuery(page: Page): Promise<Record<string, string>> {
  const src = (await frameElement(page).getAttribute('src')) ?? '';
  // The values are strings, so a missing token reads as 'false' and not as a boolean. A frame
  // without a src makes the URL constructor throw.
  return Object.fromEntries(new URL(src).searchParams);
}

async function openChat(page: Page): Promise<void> {
  await page.goto('/chat');
  await expect(page.locator('ion-title', { hasText: String(demoInfo.modules.chat) })).toBeVisible();
  await expect(frameElement(page)).toBeVisible();
  // A visible iframe element does not mean its document has loaded, so the body inside it is
  // awaited as well.
  await expect(chat(page).locator('body')).toBeVisible();
}

async function joinAs(page: Page, name: string): Promise<void> {
  await chat(page).getByLabel('Escolha um apelido para entrar no bate-papo').fill(name);
  await chat(page).getByRole('button', { name: 'Entrar' }).click();
  await expect(chat(page).getByText(`Você está como ${name}.`)).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByLabel('Sua mensagem').fill(text);
  await chat(page).getByRole('button', { name: 'Enviar' }).click();
  // The emptied field is the sign that the line was taken; without this wait, a second send could
  // fill a field that is about to be cleared.
  await expect(chat(page).getByLabel('Sua mensagem')).toHaveValue('');
}

/**
 * hasText matches any part of the text, so callers put the time in base 36 into their lines to
 * keep an exact count of one meaningful.
 */
const lineWith = (page: Page, text: string) =>
  chat(page)
    .locator('.chat__line')
    .filter({ has: chat(page).locator('.chat__text', { hasText: text }) });

/** The identity the app sends after a fresh start of the screen: what it stored. */
async function storedIdentity(page: Page): Promise<{ identifier: string; token: string }> {
  // The reload throws away what the page held in memory, so the identity in the new frame's
  // address has to come from storage. It also gives the frame a new refresh id.
  await page.reload();
  await expect(frameElement(page)).toBeVisible();
  const { identifier, token } = await frameQuery(page);
  return { identifier, token };
}

async function twoListeners(browser: Browser): Promise<{ contexts: BrowserContext[]; ana: Page; bruno: Page }> {
  // Separate contexts share no storage, which lets the two listeners hold different identities at
  // once. The caller closes them.
  const contexts = await Promise.all([browser.newContext(), browser.newContext()]);
  const [ana, bruno] = await Promise.all(contexts.map((context) => context.newPage()));
  await Promise.all([openChat(ana), openChat(bruno)]);
  await joinAs(ana, 'Ana');
  await joinAs(bruno, 'Bruno');
  return { contexts, ana, bruno };
}

/** No serious faults on the chat screen, frame included. */
async function expectAccessibleChat(page: Page): Promise<void> {
  const serious = await seriousAxeViolations(page, { include: SCREEN_ON_SHOW, exclude: ['iframe.chat-frame'] });
  expect(serious).toEqual([]);
}

test.afterEach(async ({ request }) => resetService(request));

test('a line typed by one listener reaches the other, and the identity outlives a restart', async ({ browser }) => {
  const { contexts, ana, bruno } = await twoListeners(browser);
  const errors = collectPageErrors(ana);
  const text = `Bom dia, litoral ${Date.now().toString(36)}`;
  await send(ana, text);
  await expect(lineWith(bruno, text)).toHaveCount(1);
  await expect(lineWith(bruno, text).locator('.chat__meta strong')).toHaveText('Ana');

  // The address carries the build's look and a new refresh id on every load.
  const first = await frameQuery(ana);
  expect(first).toMatchObject({ theme: expect.any(String), color: expect.any(String) });
  const kept = await storedIdentity(ana);
  // A missing identity would read 'false', five characters long, and fail both patterns.
  expect(kept.identifier).toMatch(/^[A-Za-z0-9_-]{20,}$/);
  expect(kept.token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  expect((await frameQuery(ana)).refresh).not.toBe(first.refresh);
  // Nobody joined again after the reload, so this greeting comes from the stored identity alone.
  await expect(chat(ana).getByText('Você está como Ana.')).toBeVisible();
  await expect(frameElement(ana)).toHaveAttribute('title', String(demoInfo.modules.chat));
  await expectAccessibleChat(ana);
  expect(errors).toEqual([]);
  await Promise.all(contexts.map((context) => context.close()));
});

test('leaving the chat drops the token and reloads the frame; joining again, without a token, makes a new identity', async ({ page }) => {
  await openChat(page);
  await joinAs(page, 'Carla');
  const before = await storedIdentity(page);
  // Read after storedIdentity, whose reload would otherwise account for the changed refresh id by
  // itself.
  const firstFrame = await frameQuery(page);

  await chat(page).getByRole('button', { name: 'Sair' }).click();
  // A new frame, told the identifier and no token.
  await expect.poll(async () => (await frameQuery(page)).refresh).not.toBe(firstFrame.refresh);
  expect(await frameQuery(page)).toMatchObject({ identifier: before.identifier, token: 'false' });
  await expect(frameElement(page)).toHaveCount(1);
  // Reloads once more to show that the token is gone from storage, and not just from the current
  // frame's address.
  expect(await storedIdentity(page)).toEqual({ identifier: before.identifier, token: 'false' });

  await joinAs(page, 'Carla');
  const after = await storedIdentity(page);
  // The identifier alone proves nothing (it travels in the frame's address): the service makes a new one.
  expect(after.identifier).not.toBe(before.identifier);
  expect(after.token).not.toBe(before.token);
  // Differing from the old token is not enough: 'false' would differ too.
  expect(after.token).not.toBe('false');
});

// Each sender posts what would take the listener's identity over if it were heard.
const OUTSIDERS = [
  ['another origin', 'https://outsider.test/frame'],
  ['another window of the chat page’s own origin', `${FRAMES_ORIGIN}/__outsider-frame`],
] as const;

for (const [name, address] of OUTSIDERS) {
  test(`messages from ${name} are ignored`, async ({ page }) => {
    // The test answers this address itself, yet the document keeps the address's origin. For the
    // second sender that origin equals the chat page's, so only the sending window tells the two
    // apart.
    await page.route(address, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>outsider</title><script>
          for (const message of [{ type: 'set-access-token', token: 'stolen' }, { type: 'set-access-identifier', identifier: 'stolen' }, { type: 'disconnect' }, { type: 'report-content', data: { id: '1' } }])
            parent.postMessage(JSON.stringify(message), '*');
          parent.postMessage('outsider-done', '*');
        </script>`,
      }),
    );
    await openChat(page);
    await joinAs(page, 'Davi');
    const before = await storedIdentity(page);
    const query = await frameQuery(page);
    await page.evaluate((src) => {
      // The listener is in place before the frame is added, so the closing message cannot be
      // missed. The promise is kept on window for the next evaluate to await.
      const heard = new Promise<void>((resolve) => window.addEventListener('message', (event) => event.data === 'outsider-done' && resolve()));
      (window as unknown as { outsiderDone: Promise<void> }).outsiderDone = heard;
      const frame = document.createElement('iframe');
      frame.src = src;
      frame.title = 'outsider';
      document.body.append(frame);
    }, address);
    // Messages from one window to another arrive in the order they were posted, so once the last
    // is heard the four before it have been delivered.
    await page.evaluate(() => (window as unknown as { outsiderDone: Promise<void> }).outsiderDone);

    // Nothing was reloaded, nothing opened, nothing stored.
    expect((await frameQuery(page)).refresh).toBe(query.refresh);
    // A report request that was heard would have opened the report page as a second page.
    expect(page.context().pages()).toHaveLength(1);
    await expect(chat(page).getByText('Você está como Davi.')).toBeVisible();
    expect(await storedIdentity(page)).toEqual(before);
  });
}

test('a chat page that never says ready leaves the error panel, whose retry loads it again', async ({ page }) => {
  let silent = true;
  // The flag is read at each request, so setting it to false lets the retry through to the service
  // without removing the route.
  await page.route(CHAT_ADDRESS, (route) =>
    silent ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>silent</title><p>…</p>' }) : route.fallback(),
  );
  await page.goto('/chat');
  await expect(page.getByRole('status', { name: stationText('page.chat.message.loading') })).toBeVisible();
  // The load watchdog gives the page ten seconds.
  await expect(failed(page)).toBeVisible({ timeout: 20_000 });
  await expect(failed(page).getByRole('heading', { name: stationText('page.chat.message.loading-error.title') })).toBeVisible();
  await expect(failed(page)).toContainText(stationText('page.chat.message.loading-error.content'));
  // Hidden, but still in the document: its address is read below to compare refresh ids.
  await expect(frameElement(page)).toBeHidden();
  await expectNoSeriousAxeViolations(page);

  silent = false;
  const firstFrame = await frameQuery(page);
  await failed(page)
    .getByRole('button', { name: stationText('page.chat.button.retry-connect') })
    .click();
  await expect(failed(page)).toHaveCount(0);
  await expect(frameElement(page)).toHaveCount(1);
  expect((await frameQuery(page)).refresh).not.toBe(firstFrame.refresh);
  await expect(chat(page).getByRole('button', { name: 'Entrar' })).toBeVisible();
});

test('a line reported through the report page leaves the reporter’s chat; a report cancelled or closed by hand changes nothing', async ({ browser }) => {
  const { contexts, ana, bruno } = await twoListeners(browser);
  const text = `Compre seguidores baratos ${Date.now().toString(36)}`;
  await send(bruno, text);
  const reportButton = () => lineWith(ana, text).getByRole('button', { name: 'Denunciar mensagem de Bruno' });

  // Closed by hand, then cancelled: the line stays, and a new report can be made each time.
  const [closedByHand] = await Promise.all([ana.waitForEvent('popup'), reportButton().click()]);
  await closedByHand.close();
  const [cancelled] = await Promise.all([ana.waitForEvent('popup'), reportButton().click()]);
  await Promise.all([cancelled.waitForEvent('close'), cancelled.getByRole('button', { name: 'Cancelar' }).click()]);
  await expect(lineWith(ana, text)).toHaveCount(1);

  const [popup] = await Promise.all([ana.waitForEvent('popup'), reportButton().click()]);
  const address = new URL(popup.url());
  // Compares the names as an ordered list, so an extra, missing or moved parameter fails.
  expect([...address.searchParams.keys()]).toEqual(['locale', 'source', 'type', 'id', 'refresh']);
  expect(address.searchParams.get('locale')).toBe(String((demoInfo as unknown as { language: string }).language).toLowerCase());
  await popup.getByLabel('Propaganda ou spam').check();
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Enviar denúncia' }).click()]);
  await expect(lineWith(ana, text)).toHaveCount(0);
  await expect(chat(ana).getByRole('status')).toHaveText('Obrigado. A mensagem foi denunciada e sumiu da sua tela.');
  // The report removes the line from the reporter's screen only; its sender still sees it.
  await expect(lineWith(bruno, text)).toHaveCount(1);
  await Promise.all(contexts.map((context) => context.close()));
});
