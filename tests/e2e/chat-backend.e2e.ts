import { expect, test, type Browser, type BrowserContext, type FrameLocator, type Page } from '@playwright/test';
import { E2E_ORIGIN, E2E_PORT } from './support/origin';

// The service's own chat and report pages, on its second origin, framed and opened by a
// stand-in for the app on the app's origin: what crosses between them is real postMessage.
const FRAMES_ORIGIN = `https://127.0.0.1:${E2E_PORT}`;
// Any address the service answers itself will do: Chromium lets only a page that came from
// this machine frame a page of this machine, so the stand-in cannot be made up by the test.
const HARNESS = `${E2E_ORIGIN}/app/chat-harness`;

/**
 * The fields depend on `type`: the identity messages carry `identifier` or `token`, and a report
 * request carries `data`. The others used here are read for their type alone.
 */
interface ProtocolMessage {
  type: string;
  identifier?: string;
  token?: string;
  data?: { type: string; id: string };
}
type HarnessWindow = Window & { received: ProtocolMessage[] };

/** A page of the app's origin that frames the chat with the given identity and look, and keeps what the frame says. */
async function openHarness(context: BrowserContext, query = 'identifier=false&token=false&theme=light&color=c-aqu-3&refresh=1'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(HARNESS);
  await page.evaluate(
    ([framesOrigin, src]) => {
      const harness = window as unknown as HarnessWindow;
      harness.received = [];
      // Listening starts before the frame is added to the document, so its early 'ready' cannot be
      // lost. Messages may come as JSON text or as objects, and both are stored as objects.
      window.addEventListener('message', (event) => {
        if (event.origin !== framesOrigin) return;
        harness.received.push(typeof event.data === 'string' ? JSON.parse(event.data) : event.data);
      });
      document.body.replaceChildren();
      const frame = document.createElement('iframe');
      frame.id = 'chat';
      frame.title = 'chat';
      frame.style.cssText = 'width:420px;height:640px;border:0';
      frame.src = src;
      document.body.append(frame);
    },
    [FRAMES_ORIGIN, `${FRAMES_ORIGIN}/chat/4242?${query}`] as const,
  );
  // Callers get the page only once the chat has said it is ready, so they can use its controls at
  // once.
  await expectMessage(page, 'ready');
  return page;
}

const received = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).received);
const chat = (page: Page): FrameLocator => page.frameLocator('#chat');

async function expectMessage(page: Page, type: string): Promise<ProtocolMessage> {
  // The list is never emptied while the page lives, so a type that was seen earlier satisfies this
  // wait at once. Wait for a type that has not yet come if the order of steps matters.
  await expect.poll(async () => (await received(page)).map((message) => message.type)).toContain(type);
  return (await received(page)).filter((message) => message.type === type).at(-1) as ProtocolMessage;
}

/**
 * Needs a chat that is showing its join form. The identifier and the token come in two separate
 * messages, and both are returned so that a test can open the chat again as the same listener.
 */
async function joinAs(page: Page, name: string): Promise<{ identifier: string; token: string }> {
  await chat(page).getByLabel('Escolha um apelido para entrar no bate-papo').fill(name);
  await chat(page).getByRole('button', { name: 'Entrar' }).click();
  const { identifier } = await expectMessage(page, 'set-access-identifier');
  const { token } = await expectMessage(page, 'set-access-token');
  expect(identifier).toMatch(/^[A-Za-z0-9_-]{20,}$/);
  expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
  return { identifier: identifier as string, token: token as string };
}

async function send(page: Page, text: string): Promise<void> {
  await chat(page).getByLabel('Sua mensagem').fill(text);
  await chat(page).getByRole('button', { name: 'Enviar' }).click();
  // The emptied field is the sign that the page has taken the line; without this wait a following
  // `send` could overwrite text not yet sent.
  await expect(chat(page).getByLabel('Sua mensagem')).toHaveValue('');
}

const lineWith = (page: Page, text: string) =>
  chat(page)
    .locator('.chat__line')
    .filter({ has: chat(page).locator('.chat__text', { hasText: text.slice(0, 40) }) });

/**
 * Two contexts share no cookies or storage, so the listeners are as separate as two devices. The
 * caller must close both.
 */
async function twoListeners(browser: Browser) {
  const contexts = await Promise.all([browser.newContext({ ignoreHTTPSErrors: true }), browser.newContext({ ignoreHTTPSErrors: true })]);
  const [ana, bruno] = await Promise.all(contexts.map((context) => openHarness(context)));
  return { contexts, ana, bruno };
}

test.describe('the chat page of the station service', () => {
  test('a line typed by one listener appears for the other, whole and as text', async ({ browser }) => {
    const { contexts, ana, bruno } = await twoListeners(browser);
    await joinAs(ana, 'Ana');
    await joinAs(bruno, 'Bruno');

    const run = Date.now().toString(36);
    const texts = [
      `${run} Ela disse "bom dia" e ele: 'boa tarde'`,
      `${run} <b>negrito</b> <img src=x onerror="document.title='x'"> & fim`,
      `${run} Maré cheia 🌊📻🏖️ 👩🏽‍🎤`,
      `${run} שלום לכולם مرحبا بالجميع`,
      `${run} ${'longo '.repeat(200)}`.slice(0, 650),
    ];
    for (const text of texts) {
      await send(ana, text);
      const seen = lineWith(bruno, text);
      await expect(seen).toHaveCount(1);
      expect(await seen.locator('.chat__text').textContent()).toBe(text.trim());
      await expect(seen.locator('.chat__meta strong')).toHaveText('Ana');
    }
    expect(texts.at(-1)).toHaveLength(650);
    // Markup sent as text stays text: no element was made from it.
    await expect(chat(bruno).locator('.chat__text b, .chat__text img')).toHaveCount(0);
    // The sender's own lines are marked as theirs, on their page only.
    await expect(lineWith(ana, texts[0])).toHaveClass(/chat__line--mine/);
    await expect(lineWith(bruno, texts[0])).not.toHaveClass(/chat__line--mine/);
    await Promise.all(contexts.map((context) => context.close()));
  });

  test('a stored identity is taken back, a stale token is cleared, and leaving says disconnect', async ({ browser }) => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const first = await openHarness(context);
    const { identifier, token } = await joinAs(first, 'Carla');
    await first.close();

    const back = await openHarness(context, `identifier=${identifier}&token=${token}&theme=dark&color=c-red-2&refresh=2`);
    await expect(chat(back).getByText('Você está como Carla.')).toBeVisible();
    await expect(chat(back).locator('html')).toHaveClass('theme-dark');
    await chat(back).getByRole('button', { name: 'Sair' }).click();
    await expectMessage(back, 'disconnect');
    await back.close();

    // The token ended with the leave: the page asks the app to forget it and offers to join again.
    const stale = await openHarness(context, `identifier=${identifier}&token=${token}&theme=light&color=c-aqu-3&refresh=3`);
    await expectMessage(stale, 'clear-access-token');
    await expect(chat(stale).getByRole('button', { name: 'Entrar' })).toBeVisible();
    const again = await joinAs(stale, 'Carla');
    // Without its current token the old identifier is not handed back: a new identity, a new token.
    expect(again.identifier).not.toBe(identifier);
    expect(again.token).not.toBe(token);
    await context.close();
  });

  test('a page that cannot check its token says ready with a retry that asks the app to reload it', async ({ browser }) => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    await context.route(`${FRAMES_ORIGIN}/chat/4242/session`, (route) => route.abort('connectionrefused'));
    const page = await openHarness(context, 'identifier=someone&token=aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa&theme=light&color=c-aqu-3&refresh=5');
    await expect(chat(page).getByRole('status')).toHaveText('Não foi possível conectar ao bate-papo.');
    await chat(page).getByRole('button', { name: 'Tentar de novo' }).click();
    await expectMessage(page, 'reload-chat');
    // A failure to reach the service is no reason to drop the token.
    expect((await received(page)).map((message) => message.type)).not.toContain('clear-access-token');
    await context.close();
  });

  test('a reported line is reported through the report page and leaves the reporter’s screen', async ({ browser }) => {
    const { contexts, ana, bruno } = await twoListeners(browser);
    await joinAs(ana, 'Ana');
    await joinAs(bruno, 'Bruno');
    const text = `Compre seguidores baratos ${Date.now().toString(36)}`;
    await send(bruno, text);

    await lineWith(ana, text).getByRole('button', { name: 'Denunciar mensagem de Bruno' }).click();
    const request = await expectMessage(ana, 'report-content');
    expect(request.data).toEqual({ type: 'chat', id: expect.stringMatching(/^\d+$/) });

    // The app's part: open the report page with the request's data, hear it, answer the frame.
    const reportUrl = `${FRAMES_ORIGIN}/ugc/report/4242?locale=pt-br&source=app&type=${request.data?.type}&id=${request.data?.id}&refresh=4`;
    const [popup] = await Promise.all([ana.waitForEvent('popup'), ana.evaluate((url) => void window.open(url, '_blank'), reportUrl)]);
    await popup.getByLabel('Propaganda ou spam').check();
    await popup.getByLabel('Quer contar mais? (opcional)').fill('Propaganda no meio do bate-papo.');
    await popup.getByRole('button', { name: 'Enviar denúncia' }).click();
    await expect(popup.getByRole('heading', { name: 'Denúncia enviada' })).toBeVisible();
    await expectMessage(ana, 'content-reported');
    await ana.evaluate((origin) => {
      const frame = document.getElementById('chat') as HTMLIFrameElement;
      frame.contentWindow?.postMessage(JSON.stringify({ type: 'content-reported' }), origin);
    }, FRAMES_ORIGIN);
    await expect(lineWith(ana, text)).toHaveCount(0);
    await expect(chat(ana).getByRole('status')).toHaveText('Obrigado. A mensagem foi denunciada e sumiu da sua tela.');
    await expect(lineWith(bruno, text)).toHaveCount(1);

    // Cancelling a report says so instead.
    const [second] = await Promise.all([ana.waitForEvent('popup'), ana.evaluate((url) => void window.open(url, '_blank'), reportUrl)]);
    await second.getByRole('button', { name: 'Cancelar' }).click();
    await expectMessage(ana, 'report-aborted');
    await Promise.all(contexts.map((context) => context.close()));
  });

  test('the chat page answers only the app: messages from another origin do nothing', async ({ browser }) => {
    const { contexts, ana, bruno } = await twoListeners(browser);
    await joinAs(bruno, 'Bruno');
    const text = `Linha que fica ${Date.now().toString(36)}`;
    await send(bruno, text);
    await lineWith(ana, text).getByRole('button', { name: 'Denunciar mensagem de Bruno' }).click();
    await expectMessage(ana, 'report-content');
    // The chat frame itself (its own origin, not the app's) says "content-reported": ignored.
    await chat(ana)
      .locator('body')
      .evaluate(() => window.postMessage(JSON.stringify({ type: 'content-reported' }), '*'));
    await send(bruno, `${text} (depois)`);
    await expect(lineWith(ana, `${text} (depois)`)).toHaveCount(1);
    await expect(lineWith(ana, text).first()).toBeVisible();
    await Promise.all(contexts.map((context) => context.close()));
  });
});
