/*
 * Runs the chat routes end to end over HTTPS against one service that the tests share, so
 * identities and lines stored by one test are still there for the next. The helpers carry the
 * calls: enter makes an identity, say posts a line with its token, and lineOf takes the stored
 * line out of the reply. The tests go from identities and their tokens, to what a line may hold
 * and how it reaches open streams, to the headers and escaping of the page.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EventStreamReader } from '../testSupport/eventStream';
import { fetchText, type Reply } from '../testSupport/httpsClient';
import { startTestService, type TestService } from '../testSupport/testService';
import type { ChatIdentity, ChatLine } from '../store/chatStore';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

/**
 * The id in the path must be the service's own station; the first page test asks for 999 instead
 * and gets 404.
 */
const chatUrl = (path: string) => `${t.service.framesOrigin}/chat/4242${path}`;
function call(path: string, json: unknown, token?: string): Promise<Reply> {
  const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
  return fetchText(chatUrl(path), { ca: t.ca, method: 'POST', json, headers });
}
/**
 * Checks the status itself, so a refused name fails here and not later as an identity without its
 * fields.
 */
async function enter(name: string, identifier?: string): Promise<ChatIdentity> {
  const reply = await call('/identity', identifier ? { name, identifier } : { name });
  expect(reply.status).toBe(200);
  return JSON.parse(reply.text) as ChatIdentity;
}
/**
 * The token can be given apart from the identity, which lets a test pair one listener's identifier
 * with another's token.
 */
const say = (who: ChatIdentity, text: string, token = who.token) => call('/lines', { identifier: who.identifier, text }, token);
const lineOf = (reply: Reply) => (JSON.parse(reply.text) as { line: ChatLine }).line;

describe('chat identities', () => {
  it('issues an identifier and a token, and knows the listener by them', async () => {
    const ana = await enter('  Ana do Gonzaga  ');
    expect(ana).toEqual({
      identifier: expect.stringMatching(/^[A-Za-z0-9_-]{20,}$/),
      token: expect.stringMatching(/^[A-Za-z0-9_-]{40,}$/),
      name: 'Ana do Gonzaga',
    });
    expect(JSON.parse((await call('/session', { identifier: ana.identifier }, ana.token)).text)).toEqual({ name: 'Ana do Gonzaga' });
    const other = await enter('Bruno');
    expect(other.identifier).not.toBe(ana.identifier);
    expect(other.token).not.toBe(ana.token);
  });

  // Names of 1 and 41 characters pass the schema, which allows 1 to 200, and are refused by the
  // route's own check. A missing name is stopped by the schema, yet the answer has the same error
  // shape.
  it.each([
    ['a name of 1 character', { name: 'A' }, 'name must be 2 to 40 characters'],
    ['a name of 41 characters', { name: 'A'.repeat(41) }, 'name must be 2 to 40 characters'],
    ['no name', {}, "body must have required property 'name'"],
  ])('refuses %s', async (_label, body, error) => {
    const reply = await call('/identity', body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toEqual({ error });
  });

  it('keeps the identifier on joining again with it and its token; the old token stops working', async () => {
    const first = await enter('Carla');
    // Identifier and current token together renew the identity. The reply carries a new token and
    // the new name, and from then on the first token gets 401.
    const reply = await call('/identity', { name: 'Carla Dias', identifier: first.identifier }, first.token);
    const again = JSON.parse(reply.text) as ChatIdentity;
    expect(again.identifier).toBe(first.identifier);
    expect(again.name).toBe('Carla Dias');
    expect((await say(first, 'com o token antigo')).status).toBe(401);
    expect((await say(again, 'com o token novo')).status).toBe(201);
  });

  // 43 characters fit the token pattern, so the wrong token gets as far as the store's check;
  // without a token the route drops the identifier before asking the store.
  it.each([
    ['no token', undefined],
    ['a wrong token', 'x'.repeat(43)],
  ])('never hands an identity to its identifier with %s: the caller gets a new one', async (_label, token) => {
    const victim = await enter('Vitória');
    const reply = await call('/identity', { name: 'Mallory', identifier: victim.identifier }, token);
    expect(reply.status).toBe(200);
    const attacker = JSON.parse(reply.text) as ChatIdentity;
    expect(attacker.identifier).not.toBe(victim.identifier);
    expect((await say(victim, 'ainda sou eu')).status).toBe(201);
    // The new caller's own token does not open the other identifier either: a token counts only
    // with the identifier it was issued for.
    expect((await say({ ...attacker, identifier: victim.identifier }, 'sou a Vitória')).status).toBe(401);
    expect(lineOf(await say(attacker, 'oi')).name).toBe('Mallory');
  });

  // The first three fold to "marinasol" once case, accents, spaces and the full stop are gone; the
  // last folds to "radiomarefm". The comparison is made on that folded form, so spelling variants
  // count as the same name.
  it.each(['Marina Sol', '  marina.SOL ', 'Marína  Sol', 'radio mare fm'])('refuses the staff name %j to listeners', async (name) => {
    const reply = await call('/identity', { name });
    expect(reply.status).toBe(409);
    expect(JSON.parse(reply.text)).toEqual({ error: 'That name belongs to the station; choose another' });
  });

  it('ends the token on leaving', async () => {
    const dora = await enter('Dora');
    expect(JSON.parse((await call('/leave', { identifier: dora.identifier }, dora.token)).text)).toEqual({ ok: true });
    expect((await call('/session', { identifier: dora.identifier }, dora.token)).status).toBe(401);
    expect((await say(dora, 'ainda estou aqui?')).status).toBe(401);
  });

  it('keeps only a hash of each token', async () => {
    const eva = await enter('Eva');
    // SQLite may still hold a fresh write in the write-ahead log, so that file is searched along
    // with the main one. A file that cannot be read counts as empty.
    const files = await Promise.all(['listeners.sqlite', 'listeners.sqlite-wal'].map((file) => readFile(join(t.dataDir, file)).catch(() => Buffer.alloc(0))));
    expect(Buffer.concat(files).includes(eva.token)).toBe(false);
    // Opened read-only because the running service has the same database open, and closed before
    // the check so that a failing one leaves no handle behind.
    const db = new Database(join(t.dataDir, 'listeners.sqlite'), { readonly: true });
    const row = db.prepare('SELECT token_hash FROM chat_listeners WHERE identifier = ?').get(eva.identifier) as { token_hash: string };
    db.close();
    expect(row.token_hash).toBe(createHash('sha256').update(eva.token).digest('hex'));
  });
});

describe('chat lines', () => {
  let fabio: ChatIdentity;
  let gil: ChatIdentity;
  beforeAll(async () => {
    [fabio, gil] = await Promise.all([enter('Fábio'), enter('Gil')]);
  });

  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has filled fabio and gil. The last token contains a space, so it does not match the header
  // pattern and is treated as missing. The reply is the same for each row and does not tell which
  // part was wrong.
  it.each<[string, () => Promise<Reply>]>([
    ['no token', () => call('/lines', { identifier: fabio.identifier, text: 'oi' })],
    ['a wrong token', () => say(fabio, 'oi', 'x'.repeat(43))],
    ["another listener's token", () => say(fabio, 'oi', gil.token)],
    ['an unknown identifier', () => call('/lines', { identifier: 'nobody-at-all', text: 'oi' }, fabio.token)],
    ['a token that is no token', () => say(fabio, 'oi', 'a b')],
  ])('refuses a line with %s', async (_label, post) => {
    const reply = await post();
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.text)).toEqual({ error: 'The chat access token is missing or not valid' });
  });

  // 651 characters are within the schema's 2000, so the route's own limit refuses them. Trimming
  // takes the final space and no-break space off the invisible text but leaves the zero-width and
  // filler characters, so it passes the length check and falls to the one for visible text.
  it.each([
    ['an empty line', '   ', 400],
    ['651 characters', 'a'.repeat(651), 400],
    ['650 characters', 'b'.repeat(650), 201],
    ['only invisible characters', '\u200B\u2060\u3164\u2800\u0301 \u00A0', 400],
    ['a word among invisible characters', '\u200Boi\u200B', 201],
  ])('takes %s', async (_label, text, status) => {
    expect((await say(fabio, text)).status).toBe(status);
  });

  it('delivers a line at once to every open stream, as text', async () => {
    const first = new EventStreamReader(chatUrl('/events'), t.ca);
    const second = new EventStreamReader(chatUrl('/events'), t.ca);
    await Promise.all([first.opened, second.opened]);
    expect(first.status).toBe(200);
    expect(first.contentType).toMatch(/^text\/event-stream/);
    // Each stream starts with the latest lines; a live one follows them.
    await Promise.all([first.waitFor(1), second.waitFor(1)]);
    // Earlier tests left lines in the log, so the live line is awaited as one more than the
    // history already brought.
    const already = first.lines().length;
    // Quotes, markup, an emoji, right-to-left letters and accents must come back unchanged: the
    // stream carries JSON, and the text is not HTML-escaped on the way.
    const text = `Olá "todos" <b>aqui</b> 🌊 שלום ${'é'.repeat(10)}`;
    const sent = lineOf(await say(gil, text));
    await Promise.all([first.waitFor(already + 1), second.waitFor(already + 1)]);
    for (const stream of [first, second]) {
      const last = stream.lines().at(-1);
      expect(last?.id).toBe(String(sent.id));
      // The whole object is compared, so a field added to the event, such as the speaker's
      // identifier, would fail here.
      expect(JSON.parse(last?.data ?? '')).toEqual({ id: sent.id, name: 'Gil', text, sentAt: sent.sentAt });
    }
    first.close();
    second.close();
  });

  it('resumes after the last line a stream saw', async () => {
    const seen = lineOf(await say(fabio, 'primeira'));
    const missed = lineOf(await say(gil, 'enquanto você estava fora'));
    // The header is what a browser's event source sends on reconnecting. The full list is checked,
    // so a repeat of the line already seen would fail as well as a missing one.
    const stream = new EventStreamReader(chatUrl('/events'), t.ca, { 'last-event-id': String(seen.id) });
    await stream.waitFor(1);
    expect(stream.lines().map((event) => Number(event.id))).toEqual([missed.id]);
    stream.close();
  });
});

describe('the chat page', () => {
  it('is served to the app only as a frame, with its own script and style', async () => {
    // The page handler reads only theme and color from the query; the other parameters must not
    // disturb it.
    const page = await fetchText(chatUrl('?identifier=false&token=false&theme=dark&color=c-red-2&refresh=abc'), { ca: t.ca });
    expect(page.status).toBe(200);
    expect(page.headers['content-security-policy']).toContain(`frame-ancestors ${t.service.origin}`);
    expect(page.headers['content-security-policy']).toContain("script-src 'self'");
    expect(page.text).toContain('class="theme-dark"');
    // The page's own policy decides who frames it and whom it may reach; the rest are the usual guards.
    expect(page.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-dns-prefetch-control': 'off' });
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.headers['cross-origin-opener-policy']).toBeUndefined();
    expect(page.text).toContain(`data-app-origin="${t.service.origin}"`);
    expect(page.text).toContain('<script src="/pages/chat.js" defer></script>');
    expect((await fetchText(`${t.service.framesOrigin}/chat/999`, { ca: t.ca })).status).toBe(404);
  });

  it('escapes what the address carries', async () => {
    // The theme decodes to a quote, two brackets and a script tag, and the look falls back to
    // theme-light. The page's own script tag has attributes, so it does not match the bare tag
    // searched for here.
    const page = await fetchText(chatUrl('?theme=%22%3E%3Cscript%3E&color=%22%3E%3Cimg'), { ca: t.ca });
    expect(page.text).not.toContain('<script>');
    expect(page.text).not.toContain('<img');
    expect(page.text).toContain('class="theme-light"');
  });
});
