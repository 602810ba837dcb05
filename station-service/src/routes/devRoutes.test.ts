/*
 * Posts to the control routes of a running test service over HTTPS and judges each switch from
 * outside, by what the info document and the stream then answer. One service serves all the cases,
 * so a reset before each case clears what the last one switched; the clock is not put back and
 * carries over. Time is in the test's hands: the clock is advanced by the cases, and the service's
 * sleep is replaced by one that ends when a case wakes it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Sleep } from '../serviceContext';
import { fetchText, StreamListener } from '../testSupport/httpsClient';
import { startTestService, WEDNESDAY_0930_SAO_PAULO, type TestService } from '../testSupport/testService';

const INFO = '/app/mobile/android-info/4242?hash=ab939eb70180bb4dbcec79c89ed18b81c894fa1e&version=3.00';

/** Sleeps that wait for the test to let them go. */
interface PendingSleep {
  ms: number;
  wake: () => void;
}
/**
 * Holds the resolver of the latest `nextSleep`. Until that has been called, a requested sleep
 * reports to nobody and its promise stays pending for good.
 */
let sleepRequested: ((pending: PendingSleep) => void) | undefined;
const sleep: Sleep = (ms) => new Promise((wake) => sleepRequested?.({ ms, wake }));
/**
 * Catches one sleep only, and must be called before the request that causes it. A second sleep
 * would resolve an already settled promise, and no test could wake it.
 */
const nextSleep = () => new Promise<PendingSleep>((resolve) => (sleepRequested = resolve));

let t: TestService;
beforeAll(async () => {
  t = await startTestService({ sleep });
});
beforeEach(() => t.post('/dev/reset'));
afterAll(() => t.stop());

/** `levels` records, one inside the other. */
function nested(levels: number): Record<string, unknown> {
  let value: Record<string, unknown> = { end: true };
  // Counting starts at 1 because the innermost record is a level itself: `nested(1)` is `{ end:
  // true }` and `nested(3)` is `{ inner: { inner: { end: true } } }`.
  for (let level = 1; level < levels; level++) value = { inner: value };
  return value;
}

describe('who may switch the controls', () => {
  // What a page on another local origin can send without the browser asking first.
  it.each([
    ['a text body', { 'content-type': 'text/plain' }, '{"mode":"normal"}'],
    ['a text body with a charset', { 'content-type': 'text/plain;charset=UTF-8' }, '{"mode":"normal"}'],
    ['a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'mode=normal'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x--'],
    ['no body and no type', {}, undefined],
  ])('refuses %s with 415 and leaves everything as it was', async (_name, headers, body) => {
    // Sets a state that differs from the default, so that a reset or a switch to `normal` that
    // slipped through would show in the last check.
    await t.post('/dev/info', { mode: 'error', text: 'Fora do ar' });
    // The two message routes are registered by another module with the same guard. The guard runs
    // before the body is parsed or validated, so the answer is 415 even where the body would also
    // fail the schema.
    for (const path of ['/dev/reset', '/dev/info', '/dev/messages/seed', '/dev/messages/reply']) {
      const reply = await fetchText(t.service.origin + path, { ca: t.ca, method: 'POST', headers, body });
      expect(reply.status, path).toBe(415);
    }
    expect(JSON.parse((await t.get(INFO)).text)).toEqual({ error: 'Fora do ar' });
  });

  it('takes the JSON type with a charset', async () => {
    // The guard compares only what stands before the semicolon. The 502 afterwards shows that the
    // switch took effect, not merely that the post was accepted.
    const reply = await fetchText(`${t.service.origin}/dev/info`, {
      ca: t.ca,
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"mode":"not-json"}',
    });
    expect(reply.status).toBe(200);
    expect((await t.get(INFO)).status).toBe(502);
  });
});

describe('taking the stream down', () => {
  it('cuts the listeners and refuses new ones for the given seconds', async () => {
    const listener = new StreamListener(`${t.service.origin}/stream/live.mp3`, t.ca);
    // Waits for a first byte so that the listener is surely connected when the stream goes down;
    // cutting earlier would prove nothing.
    await listener.waitForBytes(1);
    expect((await t.post('/dev/stream/down', { seconds: 5 })).status).toBe(200);
    await listener.ended;

    const refused = await t.get('/stream/live.mp3');
    expect(refused.status).toBe(503);
    expect(refused.headers['retry-after']).toBe('5');
    // The down time is 5 × 1000 ms on the service's clock. After 4999 ms one millisecond is left
    // and the stream still refuses; at exactly 5000 ms it accepts again.
    t.clock.advance(4999);
    expect((await t.get('/stream/live.mp3')).status).toBe(503);

    t.clock.advance(1);
    const back = new StreamListener(`${t.service.origin}/stream/live.mp3`, t.ca);
    await back.waitForBytes(1);
    expect(back.status).toBe(200);
    back.close();
  });
});

describe('the info document controls', () => {
  it('answers an error, or a body that is not JSON, until reset', async () => {
    await t.post('/dev/info', { mode: 'error', text: 'Estação em manutenção' });
    // The error mode sends ordinary JSON without setting an error status, so the body has to be
    // read to see it.
    expect(JSON.parse((await t.get(INFO)).text)).toEqual({ error: 'Estação em manutenção' });

    await t.post('/dev/info', { mode: 'not-json' });
    const notJson = await t.get(INFO);
    expect(() => JSON.parse(notJson.text)).toThrow();

    await t.post('/dev/reset');
    expect(JSON.parse((await t.get(INFO)).text)).toHaveProperty('appName', 'Rádio Maré FM');
  });

  it('holds the document back for the given time', async () => {
    await t.post('/dev/info', { mode: 'delay', ms: 16000 });
    // Armed before the request goes out, since the handler's sleep would otherwise find no
    // resolver. The request itself is not awaited yet: it cannot finish until `wake` is called.
    const slept = nextSleep();
    let answered = false;
    const reply = t.get(INFO).then((result) => {
      answered = true;
      return result;
    });
    const pending = await slept;
    expect(pending.ms).toBe(16000);
    // At this point the handler has reached its sleep, so an answer already received would mean
    // that it did not wait for it.
    expect(answered).toBe(false);
    pending.wake();
    expect(JSON.parse((await reply).text)).toHaveProperty('appName');
  });

  it('lays a variant over the document, merging records and removing keys given null', async () => {
    await t.post('/dev/info/variant', {
      patch: {
        appName: 'Maré Teste',
        modules: { chat: false, whatsapp: null },
        page: { home: { layout: 'radio-round' } },
        streamActions: { listen: '{origin}/stream/other.mp3' },
        timezone: null,
      },
    });
    const document = await t.getJson(INFO);
    expect(document.appName).toBe('Maré Teste');
    // `chat` comes from the patch while `schedule` comes from the station's own document, which
    // shows that records are merged key by key and not replaced whole.
    expect(document.modules).toMatchObject({ chat: false, schedule: 'Programação' });
    expect(document.modules).not.toHaveProperty('whatsapp');
    expect(document.page).toMatchObject({ home: { layout: 'radio-round', background: 'wave-lines' } });
    // The `{origin}` placeholder is filled in for patched values too, and the neighbouring address
    // that the patch leaves out survives.
    expect(document.streamActions).toMatchObject({
      listen: `${t.service.origin}/stream/other.mp3`,
      updateStatus: `${t.service.origin}/app/mobile/status/4242`,
    });
    expect(document).not.toHaveProperty('timezone');
    // Without the document's zone, the week second is still São Paulo's.
    const elapsed = Math.floor((t.clock.epochMs() - WEDNESDAY_0930_SAO_PAULO) / 1000);
    // The week starts on Sunday, so Wednesday adds three days: 259200 + 32400 + 1800 + 15 =
    // 293415. Whatever earlier cases advanced the shared clock by comes on top; 5000 ms from the
    // stream case would give 293420.
    expect(document.currentTime).toBe(3 * 86_400 + 9 * 3600 + 30 * 60 + 15 + elapsed);
  });

  it('switches the home look field by field, over the rest of the variant, until reset', async () => {
    const homeOf = (document: Record<string, unknown>) => (document.page as { home: Record<string, unknown> }).home;
    const original = homeOf(await t.getJson(INFO));
    await t.post('/dev/info/variant', { patch: { appName: 'Maré Teste' } });
    await t.post('/dev/home', { layout: 'radio-round', background: 'static-image', backgroundOption: 'https://radio.test/praia.png' });
    // The second look is merged over the first: `backgroundOption` stays from the first post,
    // while the null overrides `static-image` and takes the field out of the document. The opacity
    // must come back as the text '35', not as a number.
    await t.post('/dev/home', {
      background: null,
      backgroundOverlay: { opacity: '35', color: 'dark' },
      backgroundBlend: 20,
      cover: 'gradient-glow',
      mediaPosition: 'inbetween',
    });
    const document = await t.getJson(INFO);
    expect(document.appName).toBe('Maré Teste');
    const home = homeOf(document);
    expect(home).toMatchObject({
      layout: 'radio-round',
      backgroundOption: 'https://radio.test/praia.png',
      backgroundOverlay: { opacity: '35', color: 'dark' },
      backgroundBlend: 20,
      cover: 'gradient-glow',
      mediaPosition: 'inbetween',
    });
    expect(home).not.toHaveProperty('background');
    // The look never names `modules`, so finding it shows that the rest of the home record was
    // kept.
    expect(home).toHaveProperty('modules');

    await t.post('/dev/reset');
    expect(homeOf(await t.getJson(INFO))).toEqual(original);
  });

  it('takes a variant as deep as the limit, and refuses one deeper or larger while the document still answers', async () => {
    // The patch record is a level too: `extra` with `nested(31)` makes 32 levels and passes, with
    // `nested(32)` it makes 33 and is refused. The list of 20,000 numbers is shallow and fails on
    // size.
    expect((await t.post('/dev/info/variant', { patch: { extra: nested(31) } })).status).toBe(200);
    expect((await t.get(INFO)).status).toBe(200);
    for (const patch of [nested(3000), { extra: nested(32) }, { many: Array.from({ length: 20_000 }, (_, i) => i) }]) {
      const reply = await t.post('/dev/info/variant', { patch });
      expect(reply.status).toBe(400);
    }
    // The route's schema accepts any value for `backgroundOption`, so this depth is caught by the
    // shape check in the handler.
    expect((await t.post('/dev/home', { backgroundOption: nested(3000) })).status).toBe(400);
    const document = await t.get(INFO);
    expect(document.status).toBe(200);
    // `extra` is still there from the accepted patch: a refused one must leave the variant in
    // force untouched.
    expect(JSON.parse(document.text)).toHaveProperty('extra');
  });

  // A delay without `ms` passes the schema, where `ms` is optional, and is refused by the handler.
  // The other bodies fail the schema itself.
  it.each([
    ['/dev/info', { mode: 'sideways' }],
    ['/dev/info', { mode: 'delay' }],
    ['/dev/stream/down', { seconds: -1 }],
    ['/dev/info/variant', { patch: [1, 2] }],
    ['/dev/home', { backgroundOverlay: 'dark' }],
    ['/dev/home', { backgroundOverlay: { opacity: 35 } }],
  ])('refuses a malformed request to %s', async (path, body) => {
    expect((await t.post(path, body)).status).toBe(400);
  });
});
