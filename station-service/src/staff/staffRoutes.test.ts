/*
 * Drives the staff pages over HTTPS against a running test service, checking the public side after
 * each staff action. The service in `t` is shared: the login tests run against one with a low
 * login limit, then the moderation group replaces it and logs in once for all its tests. The
 * helpers read `t` when called, so they follow the replacement. Messages and chat lines left by
 * one test are still there for the next, so the order of the tests matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_RUN_LIMITS } from '../limits';
import { fetchText, type Reply } from '../testSupport/httpsClient';
import { SENDER, type FormPart } from '../testSupport/multipart';
import { encodedAudio } from '../testSupport/audioFixtures';
import { startTestService, type TestService } from '../testSupport/testService';
import { EventStreamReader } from '../testSupport/eventStream';
import type { WallRecord } from '../store/messageStore';
import { hashPassword } from './staffPassword';

const PASSWORD = 'maré-alta-na-equipe';
const SEND = '/app/mobile/messages/4242/send';
const MUSIC = '/app/mobile/music-requests/4242/send';
const text = (value: string): FormPart => ({ name: 'content', value });
const terms: FormPart = { name: 'terms', value: 'true' };

let t: TestService;
beforeAll(async () => {
  // Just the login rate is overridden; the spreads keep the other test limits. Four tries a minute
  // is enough for the first login test and low enough for the second to go over.
  t = await startTestService({
    moderation: true,
    staffPasswordHash: await hashPassword(PASSWORD),
    limits: { ...TEST_RUN_LIMITS, rates: { ...TEST_RUN_LIMITS.rates, staffLogins: { max: 4, windowMs: 60_000 } } },
  });
});
// The arrow function reads `t` when it runs, so it stops the second service; the first was stopped
// when the moderation group began.
afterAll(() => t.stop());

/**
 * Passing a form, even an empty one, makes this a POST; leaving it out makes it a GET. Leaving out
 * the cookie plays a visitor with no session.
 */
const staff = (path: string, form?: Record<string, string>, cookie?: string): Promise<Reply> =>
  fetchText(`${t.service.framesOrigin}${path}`, {
    ca: t.ca,
    method: form ? 'POST' : 'GET',
    body: form ? new URLSearchParams(form).toString() : undefined,
    headers: { ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}), ...(cookie ? { cookie } : {}) },
  });
/**
 * The wall as listeners get it, so the checks below test what is public and not what the staff
 * page shows.
 */
const wall = async () => (await t.getJson<{ messages: WallRecord[] }>('/app/mobile/messages/4242/0/?perPage=50')).messages;
/**
 * Polls for about a second (50 tries, 20 ms apart) and then returns without an error, so the
 * expectation after it is what fails on a timeout.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; !check() && tries < 50; tries++) await new Promise((resolve) => setTimeout(resolve, 20));
}
const idOf = (reply: Reply) => (JSON.parse(reply.text) as { id: number }).id;

/**
 * The cookie is cut at the first semicolon, because a browser sends back the name and value
 * without the attributes. The token is read from the first form on the page, the logout form;
 * every form there holds the same one. If none were found, the empty string would make later
 * actions answer 403.
 */
async function logIn(): Promise<{ cookie: string; csrf: string }> {
  const login = await staff('/staff/login', { password: PASSWORD });
  expect(login.status).toBe(303);
  const cookie = String(login.headers['set-cookie']).split(';')[0];
  const page = await staff('/staff/', undefined, cookie);
  const csrf = /name="csrf" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
  return { cookie, csrf };
}

describe('the staff login', () => {
  it('asks for the password, refuses a wrong one, and opens a session cookie the page alone can use', async () => {
    const first = await staff('/staff/');
    expect(first.status).toBe(200);
    // Without a session the same address answers 200 with the login form, not a redirect.
    expect(first.text).toContain('type="password"');
    expect(first.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    const wrong = await staff('/staff/login', { password: 'maré-baixa' });
    expect(wrong.status).toBe(401);
    expect(wrong.text).toContain('Senha incorreta.');
    const right = await staff('/staff/login', { password: PASSWORD });
    expect(right.status).toBe(303);
    // The id is 32 random bytes in base64url, which makes 43 characters, so the pattern's minimum
    // of 40 is met.
    expect(String(right.headers['set-cookie'])).toMatch(/^staff_session=[\w-]{40,}; Path=\/staff; HttpOnly; Secure; SameSite=Strict; Max-Age=\d+$/);
  });

  // Depends on the test before it, which has already posted two logins. Three more make five
  // within the window, one over the limit of four.
  it('limits login attempts from one address', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 3; i++) statuses.push((await staff('/staff/login', { password: 'nada' })).status);
    expect(statuses).toContain(429);
  });
});

describe('moderation', () => {
  let session: { cookie: string; csrf: string };
  beforeAll(async () => {
    // The limiter counted the login tests' tries; a fresh window lets this one in.
    await t.stop();
    // Started without the lowered login limit, but with the same password, so `logIn` works
    // unchanged.
    t = await startTestService({ moderation: true, staffPasswordHash: await hashPassword(PASSWORD) });
    session = await logIn();
  });
  // Adds the session's cookie and token, as a form on the real page would.
  const act = (path: string, form: Record<string, string> = {}) => staff(path, { csrf: session.csrf, ...form }, session.cookie);

  it('keeps a message off the wall until the staff approve it', async () => {
    const id = idOf(await t.postForm(SEND, [...SENDER, text('Toca Marés de Março, por favor!'), terms]));
    expect((await wall()).map((message) => message.id)).not.toContain(id);
    expect((await staff('/staff/', undefined, session.cookie)).text).toContain(`data-staff-message="${id}"`);

    // Without the page's token, the cookie alone does nothing.
    expect((await staff(`/staff/messages/${id}/approve`, { csrf: 'not-the-token' }, session.cookie)).status).toBe(403);
    // The reverse case: a good token without the cookie. The session is checked before the token,
    // so this is 401 and not 403.
    expect((await staff(`/staff/messages/${id}/approve`, { csrf: session.csrf })).status).toBe(401);
    // Neither refused request may have changed the message.
    expect((await wall()).map((message) => message.id)).not.toContain(id);

    expect((await act(`/staff/messages/${id}/approve`)).status).toBe(303);
    expect((await wall())[0].id).toBe(id);
  });

  it("puts the station's reply on the wall, and takes a message off it", async () => {
    const id = idOf(await t.postForm(SEND, [...SENDER, text('Bom dia, equipe da Maré!'), terms]));
    // Voice 6 is a position in the reply list, where 0 is the station, so this is the sixth usable
    // broadcaster in the test station's data. Changing that data can break the names expected
    // below.
    await act(`/staff/messages/${id}/reply`, { voice: '6', text: 'Bom dia, Joana!' });
    // The message was not approved first: replying is enough to put it on the wall.
    const [shown] = await wall();
    expect(shown).toMatchObject({ id, reply: 'Bom dia, Joana!', replyedUserName: 'Marina Sol', replyedUserImage: 'marina-sol.png' });
    await act(`/staff/messages/${id}/hide`);
    expect((await wall()).map((message) => message.id)).not.toContain(id);
  });

  it('lets the staff hear a waiting voice message that the public address does not serve', async () => {
    const reply = await t.postForm(SEND, [
      { name: 'audio_content', filename: 'blob.webm', type: 'audio/webm', bytes: encodedAudio('webm', 2) },
      ...SENDER,
      terms,
    ]);
    expect(reply.status).toBe(200);
    const page = await staff('/staff/', undefined, session.cookie);
    // Takes the first player on the page, which works while this is the one voice message sent to
    // this service.
    const file = /src="\/staff\/audio\/([^"]+)"/.exec(page.text)?.[1] ?? '';
    expect((await t.get(`/station-assets/audio-message/${file}`)).status).toBe(404);
    expect((await staff(`/staff/audio/${file}`, undefined, session.cookie)).headers['content-type']).toBe('audio/webm');
    // The same file without the cookie is refused, so knowing its name is not enough.
    expect((await staff(`/staff/audio/${file}`)).status).toBe(401);
  });

  it('holds music requests until approved', async () => {
    const id = idOf(await t.postForm(MUSIC, [...SENDER, text('Sol na Areia, da Banda Caiçara')]));
    expect((await staff('/staff/', undefined, session.cookie)).text).toContain(`data-staff-request="${id}"`);
    await act(`/staff/music-requests/${id}/approve`);
    // The page lists just the requests still waiting, so an approved one drops out.
    expect((await staff('/staff/', undefined, session.cookie)).text).not.toContain(`data-staff-request="${id}"`);
  });

  it('lists a reported chat line, hides it from the history, and mutes its listener', async () => {
    const chat = (path: string, json: unknown, token?: string) =>
      fetchText(`${t.service.framesOrigin}/chat/4242${path}`, { ca: t.ca, json, headers: token ? { authorization: `Bearer ${token}` } : {} });
    const who = JSON.parse((await chat('/identity', { name: 'Rui' })).text) as { identifier: string; token: string };
    const line = (JSON.parse((await chat('/lines', { identifier: who.identifier, text: 'linha ofensiva' }, who.token)).text) as { line: { id: number } }).line;
    await fetchText(`${t.service.framesOrigin}/ugc/report/4242`, { ca: t.ca, json: { reason: 'spam', type: 'chat', id: String(line.id) } });
    expect((await staff('/staff/', undefined, session.cookie)).text).toContain('linha ofensiva');

    // Opened before the line is hidden, because this reader must receive the live event; the later
    // one checks the history.
    const open = new EventStreamReader(`${t.service.framesOrigin}/chat/4242/events`, t.ca);
    // Waits for a first event, so the stream is known to be running before the staff act.
    await open.waitFor(1);
    await act(`/staff/chat/lines/${line.id}/hide`);
    await act(`/staff/chat/listeners/${encodeURIComponent(who.identifier)}/mute`);
    // Open pages are told to take the line down, and a page that opens later never gets it.
    await until(() => open.events.some((event) => event.event === 'hidden'));
    // The event carries the id alone and does not repeat the offensive text.
    expect(open.events.find((event) => event.event === 'hidden')?.data).toBe(JSON.stringify({ id: line.id }));
    open.close();
    const later = new EventStreamReader(`${t.service.framesOrigin}/chat/4242/events`, t.ca);
    await later.opened;
    // Absence cannot be waited for, so the stream gets 100 ms to deliver its history before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(later.lines().map((event) => Number(event.id))).not.toContain(line.id);
    later.close();
    const page = await staff('/staff/', undefined, session.cookie);
    // Hiding the line also settled its report. The pattern matches any report, so one left open by
    // an earlier test would fail here.
    expect(page.text).not.toMatch(/data-staff-report=/);
    // The listener's token is the one that worked before, so the refusal comes from the mute.
    const muted = await chat('/lines', { identifier: who.identifier, text: 'de novo' }, who.token);
    expect(muted.status).toBe(403);
    expect(JSON.parse(muted.text)).toEqual({ error: 'The station has muted you in this chat' });
  });
});
