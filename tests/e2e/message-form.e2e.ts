/*
 * Drives the message form in a browser and checks what the page shows, what goes out in the
 * multipart request and what the service hands back afterwards. Locator helpers find controls by
 * their translated labels, action helpers fill, record, pull and choose, and postedParts takes a
 * captured request apart so that its bytes can be compared. The service keeps state between
 * requests, so it is seeded before each test and reset after it. Waiters for requests, responses
 * and new pages are created before the click that sets them off, and probes go in before the page
 * is opened.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { dev, resetService } from './support/devApi';
import { installProbes, toasts } from './support/probes';
import { collectPageErrors, expectNoSeriousAxeViolations } from './support/pageChecks';
import { stationText } from './support/station';

// The message form against the station service, with Chromium's fake microphone: a voice
// message from the first tap to the wall, and the ways it can go wrong.
const SEND_PATH = '**/app/mobile/messages/4242/send';
/**
 * The keys do double duty: they end the translation key of each field's label in fillSender, and
 * they are the part names expected in the posted body. Renaming one breaks both uses.
 */
const SENDER = { name: 'Lia Maré', email: 'lia@mare.example', city: 'Ubatuba', state: 'SP' };

// The footer of the screen on show: the wall stays beneath the form with a footer of its own.
const footerPlay = (page: Page) => page.locator('#main-content > .ion-page:not(.ion-page-hidden) [data-footer-play-button]');
const recorder = (page: Page) => page.locator('[data-recorder]');
/**
 * With exact set, the whole accessible name has to match. Without it a label that merely contains
 * the text would match too, and a click on a locator with two matches fails.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: stationText(key), exact: true });
const field = (page: Page, key: string) => page.getByRole('textbox', { name: stationText(key), exact: true });
const terms = (page: Page) => page.getByRole('checkbox');
const wallItem = (page: Page, id: number) => page.locator(`[data-message-id="${id}"]`);

/**
 * Expects to start with the terms unticked. The click toggles the box, so calling this twice on
 * one form would untick it and fail on the aria-checked check.
 */
async function fillSender(page: Page): Promise<void> {
  for (const [name, value] of Object.entries(SENDER)) await field(page, `page.form.field.${name}`).fill(value);
  await terms(page).click();
  await expect(terms(page)).toHaveAttribute('aria-checked', 'true');
}

async function openForm(page: Page): Promise<void> {
  await page.goto('/message/add');
  await expect(recorder(page)).toHaveAttribute('data-phase', 'idle');
}

/** Records about `seconds` of the fake microphone's tone and stops. */
async function record(page: Page, seconds: number): Promise<void> {
  // The waits keep the steps in order: the timer is not read until the phase is recording, and
  // stop is not clicked until the timer shows the wanted second.
  await button(page, 'page.message.form.action.record').click();
  await expect(recorder(page)).toHaveAttribute('data-phase', 'recording');
  // Takes a single digit: 1 gives "00:01 / 02:00" with a timeout of 6000 ms, while 10 would give
  // "00:010" and never match.
  await expect(recorder(page).locator('[data-recorder-time]')).toHaveText(`00:0${seconds} / 02:00`, { timeout: (seconds + 5) * 1000 });
  await button(page, 'page.message.form.action.stop').click();
  await expect(recorder(page)).toHaveAttribute('data-phase', 'recorded');
}

/** The parts of a posted multipart body: each part's headers and its bytes. */
function postedParts(request: Request): Array<{ headers: string; name: string; body: Buffer }> {
  // A request without a body gives an empty buffer, which splits into one piece; slice(1, -1) then
  // leaves an empty list instead of throwing.
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  // Reads up to the end of the header, so the boundary has to be its last parameter.
  const boundary = /boundary=(.+)$/.exec(request.headers()['content-type'] ?? '')?.[1] ?? '';
  // latin1 maps each byte to one character and back, so audio bytes survive the split; utf8 would
  // replace invalid sequences. Two parts split into four pieces: an empty one before the first
  // delimiter, the parts, and the closing dashes. slice(1, -1) drops the first and last.
  return body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the headers. The body starts 4 characters later and stops 2
      // short of the end, where the line break before the next delimiter sits. For "\r\nA:
      // b\r\n\r\nhi\r\n" the split is 6 and the body is characters 10 and 11, "hi".
      const split = part.indexOf('\r\n\r\n');
      const headers = part.slice(0, split).trim();
      // The first match wins, which matters for a file part: its filename="..." also contains
      // name=", but comes after the part's own name.
      return { headers, name: /name="([^"]+)"/.exec(headers)?.[1] ?? '', body: Buffer.from(part.slice(split + 4, -2), 'latin1') };
    });
}

/** Drags the wall down from its top, as a thumb pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing on box.x.
  const box = await page.locator('.messages__wall').boundingBox();
  if (!box) throw new Error('The wall is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  // Twenty moves of 15 pixels take the pointer 300 pixels down with the button held, so the page
  // sees a gradual drag and not one jump.
  for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, box.y + 10 + step * 15);
  await page.mouse.up();
}

async function chooseOption(page: Page, id: number, key: string): Promise<void> {
  await wallItem(page, id).locator('[data-message-options]').click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: stationText(key) })
    .click();
}

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(async ({ request }) => dev(request, '/messages/seed'));
// Runs after a failed test too, so sent messages and a patched station do not leak into the next
// one.
test.afterEach(async ({ request }) => resetService(request));

test.describe('the message form', () => {
  test('a voice message from the first tap to the wall: recorded and heard back while the radio waits, sent with its progress, then played, hidden and reported', async ({
    page,
    context,
  }) => {
    // The waits with a timeout of their own already add up to 96 seconds at worst (8 + 20 + 8 + 10
    // + 20 + 10 + 20), before navigation and the slowed upload are counted.
    test.setTimeout(150_000);
    // Attached before the first navigation and compared with an empty list on the last line, so it
    // covers the whole journey.
    const errors = collectPageErrors(page);
    await installProbes(context);
    // The wall as a listener reaches it, from the menu over home, so the form's way back leads to it.
    await page.goto('/home');
    const menu = page.locator('ion-menu');
    // open() is a method of the menu element that the HTMLElement type lacks, hence the cast. Its
    // promise is returned, so evaluate waits for it to settle.
    await menu.evaluate((element) => (element as HTMLElement & { open(): Promise<boolean> }).open());
    await expect(menu).toHaveClass(/show-menu/);
    await page.locator('.menu-items__item--message button').click();
    await expect(page).toHaveURL(/\/message$/);
    await expect(page.locator('[data-wall-message]').first()).toBeVisible();
    // The radio has to be playing before the form is used. Otherwise the later checks for
    // data-playing "false" would pass without anything having paused it.
    await footerPlay(page).click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true');

    await page.getByRole('button', { name: stationText('page.message.action.add') }).click();
    await expect(page).toHaveURL(/\/message\/add$/);
    await expect(page.locator('[data-message-moderation]')).toContainText(stationText('page.message.form.message.moderation.title'));
    await expectNoSeriousAxeViolations(page);
    await fillSender(page);
    const typed = 'Um alô para a turma da praia!';
    await field(page, 'page.message.form.field.content').fill(typed);
    await expect(button(page, 'page.message.form.button.send-request')).toBeEnabled();

    // Recording: the radio pauses, the typed text steps aside, the timer counts.
    await button(page, 'page.message.form.action.record').click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'false');
    // During a recording the text field is looked up under the audio-content label instead of
    // content, so the locator used for typing would not find it here.
    await expect(field(page, 'page.message.form.field.audio-content')).toHaveValue('');
    await expect(field(page, 'page.message.form.field.audio-content')).toBeDisabled();
    await expect(recorder(page).locator('[data-recorder-time]')).toHaveText('00:03 / 02:00', { timeout: 8000 });
    await button(page, 'page.message.form.action.stop').click();
    await expect(recorder(page)).toHaveAttribute('data-phase', 'recorded');
    await expect(recorder(page)).toHaveClass(/recorder--full/);
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });
    // Stop is clicked some moments after the timer reaches 00:03, so the clip may be shown as
    // three or four seconds long.
    await expect(recorder(page).locator('[data-clip-time]')).toHaveText(/^00:00 \/ 00:0[34]$/);
    await expectNoSeriousAxeViolations(page);

    // Listening to it: the radio pauses again and comes back once the clip has played out.
    await button(page, 'page.message.form.action.play').click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'false');
    // A first digit of 1 to 4 shows that the position has left 00:00. Nothing clicks play again,
    // so the next check passes once the clip ends by itself.
    await expect(recorder(page).locator('[data-clip-time]')).toHaveText(/^00:0[1-4] \//, { timeout: 8000 });
    await expect(recorder(page).locator('[data-clip-play]')).toHaveAttribute('aria-pressed', 'false', { timeout: 10_000 });
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });

    // The send, over a slow uplink so that the upload's progress can be seen going.
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    // The upload is held to 8192 bytes a second, while -1 leaves the download unthrottled.
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 8 * 1024 });
    const answered = page.waitForResponse((response) => response.url().endsWith('/messages/4242/send'));
    await button(page, 'page.message.form.button.send-request').click();
    await expect(page.locator('[data-message-progress]')).toBeVisible();
    // Accepts one or two digits, so "100%" does not match: the word boundary cannot fall inside
    // the number. The status has to be caught before the upload is complete.
    await expect(page.locator('[data-message-progress] [role="status"]')).toContainText(/\b\d{1,2}%/);
    const reply = await answered;
    // The limit stays in force until changed, so it is lifted here to let the rest of the test run
    // at full speed.
    await network.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
    expect(reply.status()).toBe(200);
    const { id } = (await reply.json()) as { id: number };
    // The service took the recording for what it is: WebM, of the length recorded.
    const stored = (await (await page.request.get('/app/mobile/messages/4242/0/?perPage=50')).json()) as {
      messages: Array<{ id: number; type: number; content: { file_name: string; duration: number } }>;
    };
    const voice = stored.messages.find((message) => message.id === id);
    expect(voice).toMatchObject({ type: 2, content: { file_name: expect.stringMatching(/\.webm$/) } });
    // Half a second of slack below the three seconds shown by the timer. The non-null assertion
    // holds because toMatchObject has already failed if no message had this id.
    expect(voice!.content.duration).toBeGreaterThanOrEqual(2.5);
    await expect(page.getByRole('heading', { name: stationText('page.message.form.message.success.title') })).toBeFocused();

    // Back on the wall, a refresh brings the new voice message, which plays while the radio waits.
    await button(page, 'page.form.button.back-to-start').click();
    await expect(page).toHaveURL(/\/message$/);
    const mine = wallItem(page, id);
    // The form's screen is gone once the slide back has ended; a pull during the slide is not taken.
    await expect(page.locator('#main-content > .ion-page')).toHaveCount(2);
    await pullToRefresh(page);
    await expect(page.locator('[data-wall-message]').first()).toHaveAttribute('data-message-id', String(id));
    await expect(mine.locator('[data-clip-time]')).toHaveText(/^00:00 - 00:0[34]$/);
    await mine.locator('[data-clip-play]').click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'false');
    await expect(mine.locator('[data-clip-time]')).toHaveText(/^00:0[1-4] - /, { timeout: 10_000 });
    // A second click pauses the clip partway. The radio's return is thus checked after a pause
    // here, and after a clip played to its end on the form.
    await mine.locator('[data-clip-play]').click();
    await expect(footerPlay(page)).toHaveAttribute('data-playing', 'true', { timeout: 20_000 });

    // Hidden, brought back, then reported through the station's report page.
    await chooseOption(page, id, 'page.message.ugc.options.action.hide');
    await page
      .locator('ion-alert')
      .getByRole('button', { name: stationText('page.message.ugc.hide.action.confirm') })
      .click();
    await expect(mine).toHaveCount(0);
    await page
      .locator('ion-toast')
      .getByRole('button', { name: stationText('page.message.ugc.undo.action.confirm') })
      .click();
    await expect(page.locator('[data-wall-message]').first()).toHaveAttribute('data-message-id', String(id));
    // The report opens in a new page during the click, so the wait for it has to exist first.
    const opened = context.waitForEvent('page');
    await chooseOption(page, id, 'page.message.ugc.options.action.report');
    const popup = await opened;
    await popup.waitForLoadState();
    expect(new URL(popup.url()).searchParams.get('id')).toBe(String(id));
    await popup.locator('input[name="reason"]').first().check();
    await popup.locator('#send').click();
    await expect(mine).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText(stationText('page.message.ugc.undo.message.reported'));
    expect(errors).toEqual([]);
  });

  // Declares one test per error name; the name is part of the title, which keeps the titles
  // distinct.
  for (const refusal of [
    { name: 'NotAllowedError', key: 'component.recorder.error.not-allowed' },
    { name: 'NotFoundError', key: 'component.recorder.error.not-found' },
  ]) {
    test(`a microphone that answers ${refusal.name} is explained, and the typed message still goes`, async ({ page }) => {
      // Runs before the page's own scripts on navigation, so it has to be registered before
      // openForm. The function is serialised into the browser and cannot see refusal, which is why
      // the name is passed as an argument.
      await page.addInitScript((name) => {
        navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', name));
      }, refusal.name);
      await openForm(page);
      await fillSender(page);
      await field(page, 'page.message.form.field.content').fill('Sem microfone, mas com carinho.');
      await button(page, 'page.message.form.action.record').click();
      await expect(page.locator('[data-recorder-notice]')).toHaveText(stationText(refusal.key));
      await expect(recorder(page)).toHaveAttribute('data-phase', 'idle');
      // The text put aside for the recording is back, and is what is sent.
      await expect(field(page, 'page.message.form.field.content')).toHaveValue('Sem microfone, mas com carinho.');
      await button(page, 'page.message.form.button.send-request').click();
      await expect(page.getByRole('heading', { name: stationText('page.message.form.message.success.title') })).toBeVisible();
    });
  }

  // Both handlers answer in the browser's place, so the failed request never reaches the service.
  // One gives the page an HTTP status to read, the other no response at all.
  for (const failure of [
    {
      kind: 'a refusal with a 500',
      fail: (route: import('@playwright/test').Route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Database locked"}' }),
    },
    { kind: 'a dropped connection', fail: (route: import('@playwright/test').Route) => route.abort('connectionreset') },
  ]) {
    test(`a send that meets ${failure.kind} keeps the recording and the details for another try`, async ({ page, context }) => {
      await installProbes(context);
      await openForm(page);
      await fillSender(page);
      await record(page, 1);
      const tried: Request[] = [];
      // The request is kept before it is failed, so its body can still be examined once the page
      // has reacted.
      await page.route(SEND_PATH, (route) => {
        tried.push(route.request());
        return failure.fail(route);
      });
      await button(page, 'page.message.form.button.send-request').click();
      // toasts is a plain read, not a locator with its own retries, so it is polled until the
      // notice turns up.
      await expect.poll(() => toasts(page)).toContain(stationText('page.form.error.failed-request'));
      await expect(recorder(page)).toHaveAttribute('data-phase', 'recorded');
      await expect(field(page, 'page.form.field.name')).toHaveValue(SENDER.name);
      await expect(button(page, 'page.message.form.button.send-request')).toBeEnabled();
      // What was tried: the recording under a name and type that say what its bytes are, then the details.
      const parts = postedParts(tried[0]);
      // The order matters to the checks below: the audio is part 0, the sender's details and terms
      // are parts 1 to 5, and the duration is part 6.
      expect(parts.map((part) => part.name)).toEqual(['audio_content', 'name', 'email', 'city', 'state', 'terms', 'duration']);
      expect(parts[0].headers).toContain('filename="mic-record.webm"');
      // The m flag lets $ match at the end of a header line, so the type may be followed by
      // further headers but not by other parameters.
      expect(parts[0].headers).toMatch(/Content-Type: audio\/webm(;codecs=opus)?$/m);
      // Looks at the first four bytes themselves, so a wrong container would fail even under the
      // right file name and type.
      expect(parts[0].body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
      // slice(1, 6) leaves out the audio and the duration, which varies with the recording.
      // Decoding as utf8 restores the accent in the name.
      expect(Object.fromEntries(parts.slice(1, 6).map((part) => [part.name, part.body.toString('utf8')]))).toEqual({ ...SENDER, terms: 'true' });

      // With the routes gone the second click reaches the service. Nothing is recorded or typed
      // again, so success shows that the form kept all it needed.
      await page.unrouteAll();
      await button(page, 'page.message.form.button.send-request').click();
      await expect(page.getByRole('heading', { name: stationText('page.message.form.message.success.title') })).toBeVisible();
    });
  }

  test('a text with quotes, emoji, right-to-left words and 650 characters reaches the wall whole, as text', async ({ page, context }) => {
    await openForm(page);
    // The terms link opens the terms and leaves the box as it was.
    const opened = context.waitForEvent('page');
    await page.locator('[data-terms-link="terms"]').click();
    expect(new URL((await opened).url()).pathname).toBe('/legal/terms');
    // Also the starting point fillSender relies on, since its click would untick a box already
    // ticked.
    await expect(terms(page)).toHaveAttribute('aria-checked', 'false');

    await fillSender(page);
    const content = field(page, 'page.message.form.field.content');
    // Four characters are not enough: the field is filled, yet the form still lists it as missing.
    await content.fill('Olha');
    await button(page, 'page.message.form.button.send-request').click();
    await expect(page.locator('[data-form-missing]')).toContainText(stationText('page.message.form.field.content'));
    // The repeated word alone gives 130 × 5 = 650 characters, so with the text before it the
    // string is longer than 650 and the cut falls among the repeats, not inside an emoji's two
    // code units.
    const tricky = `"Aspas" 'simples' <i>sem tags</i> & 🎶🌊 مرحبا بالراديو ${'maré '.repeat(130)}`.slice(0, 650);
    expect(tricky).toHaveLength(650);
    await content.fill(tricky);
    await expect(content).toHaveValue(tricky);
    // Everything filled in, but the terms not accepted: nothing can be sent yet.
    await terms(page).click();
    await button(page, 'page.message.form.button.send-request').click();
    // toHaveText compares the whole notice, so the terms must be the one thing listed; the long
    // text is no longer counted as missing.
    await expect(page.locator('[data-form-missing]')).toHaveText(
      stationText('page.form.error.missing').replace('{fields}', stationText('page.form.error.terms-name')),
    );
    await terms(page).click();
    await expect(button(page, 'page.message.form.button.send-request')).toBeEnabled();
    const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/messages/4242/send'));
    const answered = page.waitForResponse((response) => response.url().endsWith('/messages/4242/send'));
    await button(page, 'page.message.form.button.send-request').click();
    const parts = postedParts(await posted);
    // A text message has no audio_content or duration part; content sits at index 4, between the
    // state and the terms.
    expect(parts.map((part) => part.name)).toEqual(['name', 'email', 'city', 'state', 'content', 'terms']);
    expect(parts[4].body.toString('utf8')).toBe(tricky);
    const { id } = (await (await answered).json()) as { id: number };

    // "Send another" keeps the details and empties the message.
    await button(page, 'page.message.form.button.request-another').click();
    await expect(field(page, 'page.form.field.name')).toHaveValue(SENDER.name);
    await expect(field(page, 'page.message.form.field.content')).toHaveValue('');

    // A full page load, so the text shown has been through the service and is not left over from
    // the form.
    await page.goto('/message');
    const shown = wallItem(page, id).locator('[data-message-text]');
    await expect(shown).toHaveText(tricky.trim());
    // If the text were inserted as markup, its <i> would become an element inside the item.
    await expect(wallItem(page, id).locator('i')).toHaveCount(0);
  });

  test('a station in English with no texts of its own shows the form, its recorder and its terms in the built-in English', async ({ page, request }) => {
    // The patch has to come before the page is opened. The expected texts are written out below
    // because this station supplies none to look up.
    await dev(request, '/info/variant', { patch: { language: 'en_us', i18n: null } });
    await page.goto('/message/add');
    await expect(page.getByRole('heading', { name: 'Send a message' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Record a voice message', exact: true })).toBeVisible();
    await expect(page.getByText('Write your message or record one of up to 02:00.')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'I have read and accept the terms of use and the privacy policy.' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'privacy policy' })).toBeVisible();
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.locator('[data-form-missing]')).toContainText('Before sending, fill in: Name, Email');
    await expectNoSeriousAxeViolations(page);
  });
});
