/*
 * Exercises the stored request list through the real storage layer, set up on in-memory doubles so
 * that each test owns its data. Tests seed raw text, act through the exported functions and then
 * read the raw text back, which checks what was written and not just what a read returns. Times
 * are fixed in UTC, so the expected texts are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPersistentStorage } from '@/core/storage/persistentStorage';
import { MemoryCookieJar, MemoryStorage, missingNativeStorage } from '@/core/storage/storageTestDoubles';
import { KEY_MUSIC_REQUESTS } from '@/core/storage/storageKeys';
import { addRequest, readRequests, removeShownRequest, shownRequests } from './musicRequestRecords';

/** The storage layer as a browser has it: no native store, a local storage holding `storedText`. */
function setup(storedText?: string) {
  const local = new MemoryStorage();
  if (storedText !== undefined) local.items.set(KEY_MUSIC_REQUESTS, storedText);
  const storage = createPersistentStorage({
    native: () => missingNativeStorage(),
    localStorage: () => local,
    cookies: () => new MemoryCookieJar(),
    cookiePath: () => '/',
  });
  // Parses the raw text past the storage layer; a key never written gives null.
  const stored = () => JSON.parse(local.items.get(KEY_MUSIC_REQUESTS) ?? 'null') as unknown;
  return { storage, stored };
}

/**
 * Months count from 0, so this is 6 January; the 250 ms show whether fractions survive.
 */
const at = (minute: number) => new Date(Date.UTC(2025, 0, 6, 12, minute, 0, 250));
const record = (content: string, minute: number) => ({ content, sentAt: at(minute).toISOString() });

afterEach(() => vi.restoreAllMocks());

describe('the stored list of music requests', () => {
  it.each([
    { kind: 'nothing stored', text: undefined, read: [] },
    { kind: 'text that is not JSON', text: '[{"content":"Toca', read: [] },
    { kind: 'a record instead of a list', text: '{"content":"Toca Raul!","sentAt":"2025-01-06T12:00:00.000Z"}', read: [] },
    { kind: 'a number', text: '42', read: [] },
    {
      kind: 'a list with entries of the wrong shape',
      text: JSON.stringify([
        record('Toca Raul!', 1),
        null,
        'Asa Branca',
        { content: 7, sentAt: at(2).toISOString() },
        { content: 'Sem data', sentAt: 'ontem' },
        { content: 'Aquarela', sentAt: at(3).toISOString(), extra: true },
      ]),
      read: [record('Toca Raul!', 1), record('Aquarela', 3)],
    },
  ])('reads $kind as the valid records it holds, and the next save writes them clean', async ({ text, read }) => {
    // Unreadable values and dropped entries make the reader warn, so the console is muted here;
    // `afterEach` restores it.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage, stored } = setup(text);
    expect(await readRequests(storage)).toEqual(read);
    // In the mixed case, two of six entries survive, "Aquarela" without its `extra`, and this save
    // makes three.
    await addRequest(storage, 'Garota de Ipanema', at(9));
    expect(stored()).toEqual([...read, record('Garota de Ipanema', 9)]);
  });

  it('keeps the ten newest; the list shows them newest first with their stored place', async () => {
    const { storage, stored } = setup();
    // Each add reads the list and writes it back, so they are awaited in turn; run together they
    // could overwrite one another. The eleventh pushes out "Pedido 1".
    for (let minute = 1; minute <= 11; minute += 1) await addRequest(storage, `Pedido ${minute}`, at(minute));
    const records = await readRequests(storage);
    expect(records).toHaveLength(10);
    expect(stored()).toEqual(records);
    expect(records[0]).toEqual(record('Pedido 2', 2));
    // Milliseconds and the trailing Z, as the moment was.
    expect(records[9].sentAt).toBe('2025-01-06T12:11:00.250Z');

    const shown = shownRequests(records, (sentAt) => `em ${sentAt.slice(11, 16)}`);
    expect(shown.slice(0, 2)).toEqual([
      { seq: 9, content: 'Pedido 11', sentAt: 'em 12:11' },
      { seq: 8, content: 'Pedido 10', sentAt: 'em 12:10' },
    ]);
    expect(shown.at(-1)).toEqual({ seq: 0, content: 'Pedido 2', sentAt: 'em 12:02' });
  });

  it('removes the entry at its shown place: the second shown is the second newest', async () => {
    const { storage, stored } = setup(JSON.stringify([record('Primeiro', 1), record('Segundo', 2), record('Terceiro', 3), record('Quarto', 4)]));
    expect(await removeShownRequest(storage, 1)).toBe(true);
    expect(stored()).toEqual([record('Primeiro', 1), record('Segundo', 2), record('Quarto', 4)]);
    // Three entries remain, so places 0 to 2 exist and 3 is just past the end. A -1 must be
    // refused too, since `splice` would count it from the end and remove the oldest.
    expect(await removeShownRequest(storage, 3)).toBe(false);
    expect(await removeShownRequest(storage, -1)).toBe(false);
    expect(stored()).toHaveLength(3);
  });
});
