/*
 * Sends bursts of parallel requests to one running test service and checks that nothing is lost,
 * doubled or mixed up. Each test compares what was sent with the replies and with the rows in the
 * SQLite file; the chat test also compares it with what an event stream delivered. Both tests
 * share the service but read different tables, so neither disturbs the other's counts.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ChatIdentity, ChatLine } from '../store/chatStore';
import { EventStreamReader } from '../testSupport/eventStream';
import { fetchText } from '../testSupport/httpsClient';
import { SENDER } from '../testSupport/multipart';
import { startTestService, type TestService } from '../testSupport/testService';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

/**
 * Map.set returns the map, which is what lets reduce carry it from one value to the next.
 */
const count = <T>(values: T[]) => values.reduce((counts, value) => counts.set(value, (counts.get(value) ?? 0) + 1), new Map<T, number>());

describe('many listeners at once', () => {
  it('stores each of 200 concurrent messages once', async () => {
    const texts = Array.from({ length: 200 }, (_, i) => `Recado simultâneo número ${i}`);
    const replies = await Promise.all(
      texts.map((text) => t.postForm('/app/mobile/messages/4242/send', [...SENDER, { name: 'content', value: text }, { name: 'terms', value: 'true' }])),
    );
    expect(replies.map((reply) => reply.status)).toEqual(texts.map(() => 200));
    const ids = replies.map((reply) => (JSON.parse(reply.text) as { id: number }).id);
    expect(new Set(ids).size).toBe(200);

    // A second, read-only connection looks at the stored rows themselves, while the service is
    // still running.
    const db = new Database(join(t.dataDir, 'listeners.sqlite'), { readonly: true });
    const stored = db.prepare('SELECT content FROM messages').all() as { content: string }[];
    db.close();
    expect(stored).toHaveLength(200);
    // Each text is unique, so a count of 1 for each rules out a lost message hidden by a doubled
    // one, which the total of 200 alone would miss.
    expect([...count(stored.map((row) => row.content)).entries()].sort()).toEqual(texts.map((text) => [text, 1]).sort());
  });

  it('stores and delivers each of 200 chat lines from 20 listeners once', async () => {
    const chat = (path: string, json: unknown, token?: string) =>
      fetchText(`${t.service.framesOrigin}/chat/4242${path}`, {
        ca: t.ca,
        method: 'POST',
        json,
        headers: token ? { authorization: `Bearer ${token}` } : {},
      });
    const listeners = await Promise.all(
      Array.from({ length: 20 }, async (_, i) => JSON.parse((await chat('/identity', { name: `Ouvinte ${i}` })).text) as ChatIdentity),
    );
    const stream = new EventStreamReader(`${t.service.framesOrigin}/chat/4242/events`, t.ca);
    // The stream has to be open before the first line is posted, so that the lines reach it as
    // they are sent.
    await stream.opened;

    // 20 listeners with 10 lines each make 200 distinct texts, such as "linha 3 de 7".
    const sent = listeners.flatMap((listener, i) => Array.from({ length: 10 }, (_, j) => ({ listener, text: `linha ${j} de ${i}` })));
    const replies = await Promise.all(sent.map(({ listener, text }) => chat('/lines', { identifier: listener.identifier, text }, listener.token)));
    expect(replies.map((reply) => reply.status)).toEqual(sent.map(() => 201));

    await stream.waitFor(200);
    const delivered = stream.lines().map((event) => JSON.parse(event.data) as ChatLine);
    stream.close();
    // Parallel posts may be handled in any order, so both sides are sorted. Pairing the name with
    // the text also catches a line credited to the wrong listener.
    const expected = sent.map(({ listener, text }) => `${listener.name}: ${text}`).sort();
    expect(delivered.map((line) => `${line.name}: ${line.text}`).sort()).toEqual(expected);
    expect(new Set(delivered.map((line) => line.id)).size).toBe(200);

    const db = new Database(join(t.dataDir, 'listeners.sqlite'), { readonly: true });
    const stored = db.prepare('SELECT name, text FROM chat_lines').all() as { name: string; text: string }[];
    db.close();
    expect(stored.map((row) => `${row.name}: ${row.text}`).sort()).toEqual(expected);
  });
});
