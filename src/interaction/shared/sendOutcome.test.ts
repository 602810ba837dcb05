/*
 * Drives `sendForm` with a fake fetch, first checking the request that goes out, then how each
 * kind of reply or failure is turned into an outcome. No network is used.
 */
import { describe, expect, it, vi } from 'vitest';
import { sendForm } from './sendOutcome';

const FIELDS = [
  ['name', 'Joana '],
  ['email', 'joana@mare.example'],
  ['city', 'Santos'],
  ['state', 'SP'],
  ['content', ' Toca Raul! '],
] as const;

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
const reply = (status: number, body: string) => vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }));

describe('sending a listener form', () => {
  it('posts a multipart body with the fields in order, as typed', async () => {
    const fetchFn = reply(200, '{"id":7}');
    await sendForm('https://radio.example/app/mobile/music-requests/4242/send', FIELDS, fetchFn);
    const [address, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://radio.example/app/mobile/music-requests/4242/send');
    expect(init.method).toBe('POST');
    // With no headers given, fetch writes the multipart content type itself, including the
    // boundary that a hand-set header would lack.
    expect(init.headers).toBeUndefined();
    expect([...(init.body as FormData).entries()]).toEqual(FIELDS);
  });

  // The error member is looked at before the status, so a 200 with an error is refused with that
  // text. An empty error is falsy and falls through to the status: 201 counts as sent, while 503
  // gives "status 503".
  it.each([
    { reply: 'an acceptance', status: 200, body: '{"id":7}', outcome: { sent: true, reply: { id: 7 } } },
    {
      reply: 'a refusal with its reason',
      status: 400,
      body: '{"error":"content must be 5 to 650 characters"}',
      outcome: { sent: false, reason: 'content must be 5 to 650 characters' },
    },
    { reply: 'an error in a 200 reply', status: 200, body: '{"error":"Unknown station"}', outcome: { sent: false, reason: 'Unknown station' } },
    { reply: 'an error that is not text', status: 200, body: '{"error":{"code":3}}', outcome: { sent: false, reason: '{"code":3}' } },
    { reply: 'an error status without error', status: 503, body: '{}', outcome: { sent: false, reason: 'status 503' } },
    { reply: 'an empty error with a good status', status: 201, body: '{"error":"","id":8}', outcome: { sent: true, reply: { error: '', id: 8 } } },
  ])('reads $reply', async ({ status, body, outcome }) => {
    expect(await sendForm('/send', FIELDS, reply(status, body))).toEqual(outcome);
  });

  it.each([
    { failure: 'a body that is not JSON', fetchFn: reply(200, '<html>Bad gateway</html>') },
    { failure: 'a broken connection', fetchFn: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) },
  ])('counts $failure as not sent', async ({ fetchFn }) => {
    const outcome = await sendForm('/send', FIELDS, fetchFn);
    // Only the flag is checked, as the wording of the reason is not fixed here; a rejected fetch
    // must still resolve to an outcome.
    expect(outcome.sent).toBe(false);
  });
});
