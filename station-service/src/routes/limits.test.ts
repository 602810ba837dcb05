/*
 * Starts services with selected limits tightened and checks what a client gets on passing them: a
 * cut connection, a refusal with its status and wait, or a shortened replay. Limits are given when
 * a service starts and its counts build up from request to request, so each group, and some single
 * cases, run a service of their own. Where a case must wait for the service to notice something,
 * it waits in real time.
 */
import { connect } from 'node:tls';
import { request as httpsRequest } from 'node:https';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_RUN_LIMITS, type ServiceLimits } from '../limits';
import { encodedAudio, wavBytes } from '../testSupport/audioFixtures';
import { EventStreamReader } from '../testSupport/eventStream';
import { fetchText, type Reply } from '../testSupport/httpsClient';
import { multipartBody, SENDER, type FormPart } from '../testSupport/multipart';
import { startTestService, type TestService } from '../testSupport/testService';

const SEND = '/app/mobile/messages/4242/send';
const MUSIC = '/app/mobile/music-requests/4242/send';
const text = (value: string): FormPart => ({ name: 'content', value });
const terms: FormPart = { name: 'terms', value: 'true' };
const voice = (bytes: Buffer): FormPart => ({ name: 'audio_content', filename: 'blob.webm', type: 'audio/webm', bytes });
/**
 * Small enough to exhaust by hand: two tries in a minute pass and the third is refused.
 */
const WINDOW = { max: 2, windowMs: 60_000 };

/**
 * `rates` is merged separately because a plain spread would replace the whole record, leaving the
 * rates a case does not name undefined. A case that gives no rates keeps those of the test run.
 */
async function serviceWith(limits: Partial<ServiceLimits>): Promise<TestService> {
  return startTestService({ limits: { ...TEST_RUN_LIMITS, ...limits, rates: { ...TEST_RUN_LIMITS.rates, ...limits.rates } } });
}

describe('a body that trickles in', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await serviceWith({ bodyTimeoutMs: 1000 });
  });
  afterAll(() => t.stop());

  it('is cut off once the body time-out has passed', async () => {
    const { port } = t.service;
    const started = Date.now();
    const answer = await new Promise<string>((resolve) => {
      // A raw TLS socket gives the case control over each byte and when it is sent.
      const socket = connect({ host: '127.0.0.1', port, ca: t.ca, servername: 'localhost' }, () => {
        // Announces 100000 bytes but sends three, then one more every 200 ms. The connection is
        // never quiet for long, so a limit on idle time would not end it; only one on the whole
        // body's time does. At this pace the body would take over five hours.
        socket.write(`POST ${SEND} HTTP/1.1\r\nHost: localhost\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 100000\r\n\r\n--x`);
        const drip = setInterval(() => socket.write('a'), 200);
        let received = '';
        socket.on('data', (chunk: Buffer) => (received += chunk.toString('latin1')));
        // Settles when the connection closes, with everything received by then. A service that
        // never cut the connection would leave this pending until the test itself timed out.
        socket.on('close', () => {
          clearInterval(drip);
          resolve(received);
        });
        // The drip may write into a connection the service has already cut. Without a listener
        // Node would throw that error; `close` follows it and settles the promise.
        socket.on('error', () => undefined);
      });
    });
    // Leaves generous room above the 1000 ms limit, so a busy machine does not fail the case.
    expect(Date.now() - started).toBeLessThan(6000);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });
});

describe('uploads at once and the disk quota', () => {
  it('answers an upload past the cap 503 while another is arriving, and takes texts all the while', async () => {
    const t = await serviceWith({ uploadsAtOnce: 1 });
    try {
      const { body, contentType } = multipartBody([voice(encodedAudio('webm', 2)), ...SENDER, terms]);
      // Declares the full length but holds most of the body back, so this upload keeps the single
      // slot occupied. `agent: false` gives it a connection of its own.
      const slow = httpsRequest(t.service.origin + SEND, {
        method: 'POST',
        ca: t.ca,
        agent: false,
        headers: { 'content-type': contentType, 'content-length': String(body.length) },
      });
      slow.on('error', () => undefined);
      // Listens before the body is finished so that the answer cannot be missed. `resume` discards
      // the answer's body, which would otherwise stay unread and hold the connection.
      const replied = new Promise<number>((resolve) => slow.on('response', (response) => (response.resume(), resolve(response.statusCode ?? 0))));
      slow.write(body.subarray(0, 2000));
      // Gives the service real time to start on the first part; without it the second upload could
      // arrive first and take the slot.
      await new Promise((resolve) => setTimeout(resolve, 300));

      const second = await t.postForm(SEND, [voice(encodedAudio('webm', 2)), ...SENDER, terms]);
      expect(second.status).toBe(503);
      expect(second.headers['retry-after']).toBe('30');
      expect(JSON.parse(second.text)).toEqual({ error: 'Too many voice messages are arriving at once; try again in a moment' });
      // Carries no audio, so it needs no upload slot and passes while the slow one still holds it.
      expect((await t.postForm(SEND, [...SENDER, text('Bom dia, Maré!'), terms])).status).toBe(200);

      // Finishing the held upload must give its slot back: the voice message sent after it is
      // accepted.
      slow.end(body.subarray(2000));
      expect(await replied).toBe(200);
      expect((await t.postForm(SEND, [voice(encodedAudio('webm', 2)), ...SENDER, terms])).status).toBe(200);
    } finally {
      await t.stop();
    }
  });

  it('refuses voice messages once they would pass the quota, and still takes texts', async () => {
    // The quota is 11,010,048 bytes for all stored audio together. The second recording is the
    // shorter one, so it is refused for what is already kept and not for its own length.
    const t = await serviceWith({ audioQuotaBytes: 10.5 * 1024 * 1024 });
    try {
      expect((await t.postForm(SEND, [voice(wavBytes(90)), ...SENDER, terms])).status).toBe(200);
      const over = await t.postForm(SEND, [voice(wavBytes(1)), ...SENDER, terms]);
      expect(over.status).toBe(507);
      expect(JSON.parse(over.text)).toEqual({ error: 'The station has no room for voice messages now; send a text' });
      expect((await t.postForm(SEND, [...SENDER, text('Bom dia, Maré!'), terms])).status).toBe(200);
    } finally {
      await t.stop();
    }
  });
});

describe('rates per listener', () => {
  let t: TestService;
  beforeAll(async () => {
    // All the cases of the table share this service. The kinds must therefore be counted apart:
    // the messages case uses up its two tries, yet music requests still start with two of their
    // own.
    t = await serviceWith({ rates: { posts: WINDOW, chatLines: WINDOW, identities: WINDOW, reports: WINDOW, staffLogins: WINDOW } });
  });
  afterAll(() => t.stop());

  const chat = (path: string, json: unknown, token?: string) =>
    fetchText(`${t.service.framesOrigin}/chat/4242${path}`, { ca: t.ca, json, headers: token ? { authorization: `Bearer ${token}` } : {} });
  const report = () => fetchText(`${t.service.framesOrigin}/ugc/report/4242`, { ca: t.ca, json: { reason: 'spam', type: 'chat', id: '1' } });

  it.each<[string, () => Promise<Reply>]>([
    ['messages', () => t.postForm(SEND, [...SENDER, text('Bom dia, Maré!'), terms])],
    ['music requests', () => t.postForm(MUSIC, [...SENDER, text('Marés de Março')])],
    ['chat identities', () => chat('/identity', { name: 'Nina' })],
    ['reports', report],
  ])('lets %s through up to the limit, then answers 429 with the wait', async (_label, send) => {
    // Four tries in all: the first two pass, the third is refused, and the fourth shows that the
    // refusal holds. Success is tested as below 400 because routes differ in their success status.
    // The seconds in the error text vary, so only its form is checked.
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await send()).status);
    const last = await send();
    expect(statuses.slice(0, 2).every((status) => status < 400)).toBe(true);
    expect([statuses[2], last.status]).toEqual([429, 429]);
    expect(JSON.parse(last.text)).toEqual({ error: expect.stringMatching(/^Too many tries; try again in \d+ s$/) });
  });

  it('limits chat lines', async () => {
    // Needs its own service: on the shared one the identities case has already spent the allowance
    // for entering the chat. Here only chat lines are tightened, so one identity can be had and
    // used for three lines.
    const t2 = await serviceWith({ rates: { ...TEST_RUN_LIMITS.rates, chatLines: WINDOW } });
    try {
      const entered = await fetchText(`${t2.service.framesOrigin}/chat/4242/identity`, { ca: t2.ca, json: { name: 'Otávio' } });
      const { identifier, token } = JSON.parse(entered.text) as { identifier: string; token: string };
      const say = () =>
        fetchText(`${t2.service.framesOrigin}/chat/4242/lines`, { ca: t2.ca, json: { identifier, text: 'oi' }, headers: { authorization: `Bearer ${token}` } });
      // The elements are evaluated in order, so each line is answered before the next is sent and
      // the 429 falls on the third.
      expect([(await say()).status, (await say()).status, (await say()).status]).toEqual([201, 201, 429]);
    } finally {
      await t2.stop();
    }
  });
});

describe('chat event streams', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await serviceWith({ streamsPerClient: 2 });
  });
  afterAll(() => t.stop());
  const events = (headers?: Record<string, string>) => new EventStreamReader(`${t.service.framesOrigin}/chat/4242/events`, t.ca, headers);

  it('opens only so many from one address, and one more once one closes', async () => {
    const open = [events(), events()];
    // Both streams must be open before the third is tried, otherwise it could win one of the two
    // places.
    await Promise.all(open.map((stream) => stream.opened));
    const third = events();
    await third.opened;
    expect(open.map((stream) => stream.status)).toEqual([200, 200]);
    expect(third.status).toBe(429);
    open[0].close();
    // The service learns of the closed connection a little later, and only then frees its place.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const again = events();
    await again.opened;
    expect(again.status).toBe(200);
    for (const stream of [open[1], third, again]) stream.close();
  });

  it('replays at most the last 100 lines, however far back Last-Event-ID is', async () => {
    const entered = await fetchText(`${t.service.framesOrigin}/chat/4242/identity`, { ca: t.ca, json: { name: 'Paula' } });
    const { identifier, token } = JSON.parse(entered.text) as { identifier: string; token: string };
    let last = 0;
    for (let i = 0; i < 130; i++) {
      const said = await fetchText(`${t.service.framesOrigin}/chat/4242/lines`, {
        ca: t.ca,
        json: { identifier, text: `linha ${i}` },
        headers: { authorization: `Bearer ${token}` },
      });
      last = (JSON.parse(said.text) as { line: { id: number } }).line.id;
    }
    // The listener claims to have seen only event 1, so far more than 100 of the 130 lines are
    // due. The cap keeps the newest, `linha 30` to `linha 129`.
    const stream = events({ 'last-event-id': '1' });
    await stream.waitFor(100);
    // `waitFor(100)` is satisfied by longer replays too. The pause gives a 101st line time to
    // arrive, so that the exact count means something.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(stream.lines()).toHaveLength(100);
    // Event ids arrive as text, hence the conversion. Matching the last one shows that the cap
    // drops old lines and not new ones.
    expect(stream.lines().at(-1)?.id).toBe(String(last));
    stream.close();
  });
});
