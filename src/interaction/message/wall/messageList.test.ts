/*
 * Exercises the message wall from page address to displayed record. The `wall` helper feeds a real
 * `createMessageList` a queue of prepared replies and records each requested cursor, so paging,
 * failures and restarts can be followed through the list's state. The last group calls
 * `toWallMessage` directly to check types, audio times, replies and dates that are written again
 * when their source changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref, watchEffect } from 'vue';
import { createMessageList } from './messageList';
import { pageAddress } from './messagePaging';
import { toWallMessage, type MessageRecord } from './wallMessage';

const text = (id: number): MessageRecord => ({ id, type: 1, content: `text ${id}`, name: 'Ana', created: '2026-12-20T10:00:00Z' });
/**
 * Ids run downwards, newest first: `ids(30, 3)` gives 30, 29, 28. The last one is the cursor the
 * next request should carry.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, index) => text(from - index));

/**
 * Each load takes the next entry of `replies`; an Error entry becomes a rejected request. The
 * order of the array must therefore match the order in which the test triggers loads, and a load
 * beyond its end receives undefined.
 */
function wall(replies: Array<unknown | Error>, hidden: number[] = []) {
  const requested: number[] = [];
  const warn = vi.fn();
  const list = createMessageList({
    fetchPage: (cursor) => {
      requested.push(cursor);
      const reply = replies.shift();
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    hiddenIds: () => new Set(hidden),
    build: (record) => toWallMessage(record, { dateTime: (value) => value, assetUrl: () => null, noImage: 'none.png' }),
    warn,
  });
  return { list, requested, warn, shown: () => list.state.messages.map((message) => message.id) };
}

describe('the page address', () => {
  // Just the first "/0/" path segment gives way to the cursor. A "cursor=0" query or a "/10/"
  // segment does not match, and the address comes back unchanged.
  it.each([
    ['https://r.example/app/mobile/messages/4242/0/', 123, 'https://r.example/app/mobile/messages/4242/123/'],
    ['https://r.example/a/0/b/0/', 7, 'https://r.example/a/7/b/0/'],
    ['https://r.example/app/messages?cursor=0', 7, 'https://r.example/app/messages?cursor=0'],
    ['https://r.example/app/10/', 5, 'https://r.example/app/10/'],
  ])('%s with cursor %i is %s', (template, cursor, address) => {
    expect(pageAddress(template, cursor)).toBe(address);
  });
});

describe('loading the wall page by page', () => {
  // Three records for a page size of 3 make a full page, so scrolling continues from cursor 28.
  // The second page brings two of three, which ends it.
  it('a full page keeps the scroll on and the next request carries its last id', async () => {
    const { list, requested, shown } = wall([
      { messages: ids(30, 3), perPage: 3 },
      { messages: ids(27, 2), perPage: 3 },
    ]);
    await list.loadMore();
    expect(list.state).toMatchObject({ cursor: 28, hasMore: true, isLoading: false });
    await list.loadMore();
    expect(requested).toEqual([0, 28]);
    expect(shown()).toEqual([30, 29, 28, 27, 26]);
    expect(list.state.hasMore).toBe(false);
  });

  // Fullness and cursor are judged on what was received, not on what is shown. Otherwise a page of
  // hidden messages would end the scroll although older messages may follow.
  it('a page whose records are all hidden adds nothing yet advances the cursor and counts as full', async () => {
    const { list, shown } = wall([{ messages: ids(30, 2), perPage: 2 }], [30, 29]);
    await list.loadMore();
    expect(shown()).toEqual([]);
    expect(list.state).toMatchObject({ cursor: 29, hasMore: true });
  });

  // All three second replies end with `hasMore` false and the cursor at 0, while the messages
  // already loaded stay. What differs is `failed` and the warning, which belong to the rejected
  // request alone.
  it.each([
    ['a failed request', new Error('offline'), true],
    ['a reply without a list', { perPage: 10 }, false],
    ['a reply that is not an object', 'nothing', false],
  ])('%s leaves what was loaded and stops the scroll', async (_, second, failed) => {
    const { list, shown, warn } = wall([{ messages: ids(30, 2), perPage: 2 }, second]);
    await list.loadMore();
    await list.loadMore();
    expect(shown()).toEqual([30, 29]);
    expect(list.state).toMatchObject({ hasMore: false, isLoading: false, failed, cursor: 0 });
    expect(warn).toHaveBeenCalledTimes(failed ? 1 : 0);
    if (failed) expect(warn).toHaveBeenCalledWith('Failed to load messages: offline');
  });

  // Three entries arrive for a page size of 3, so the page is full although just id 9 is usable,
  // and the cursor comes from that record.
  it('records without a numeric id are left out but counted against the page size', async () => {
    const { list, shown } = wall([{ messages: [text(9), { id: 'x', type: 1 }, null], perPage: 3 }]);
    await list.loadMore();
    expect(shown()).toEqual([9]);
    expect(list.state).toMatchObject({ cursor: 9, hasMore: true });
  });

  it('a restart empties the wall and loads from the newest page; a page still on its way is dropped', async () => {
    let release: (value: unknown) => void = () => undefined;
    // The Promise constructor runs its callback at once, so `release` already holds the real
    // resolver when the test calls it later.
    const pending = new Promise((resolve) => (release = resolve));
    const { list, requested, shown } = wall([{ messages: ids(30, 2), perPage: 2 }, pending, { messages: ids(31, 1), perPage: 2 }]);
    await list.loadMore();
    // Not awaited on purpose: this load has taken the pending reply and remembered the current
    // generation. The restart raises the generation, so when the old page finally resolves,
    // `loadMore` returns before touching the state and 28 and 27 never appear.
    const stale = list.loadMore();
    await list.restart();
    release({ messages: ids(28, 2), perPage: 2 });
    await stale;
    expect(requested).toEqual([0, 29, 0]);
    expect(shown()).toEqual([31]);
  });
});

describe('a message record as the wall shows it', () => {
  const deps = {
    dateTime: (value: string) => `at ${value}`,
    assetUrl: (...parts: string[]) => `https://a.example/${parts.join('/')}`,
    noImage: 'no-image.png',
  };

  // Type 1 is a text and the other types here count as audio, but a playable clip needs both type
  // 2 and a usable content object. Type 9 with a valid clip and type 2 with 'broken' both yield a
  // null `audio`.
  it.each([
    [{ id: 1, type: 1, content: '"Oi" 🎶 שלום <b>x</b>', name: 'Ana' }, 'text', '"Oi" 🎶 שלום <b>x</b>', false],
    [{ id: 2, type: 2, content: { duration: 75, file_name: 'a.webm' }, name: 'Bia' }, 'audio', '', true],
    [{ id: 3, type: 9, content: { duration: 5, file_name: 'a.webm' }, name: 'Caio' }, 'audio', '', false],
    [{ id: 4, type: 2, content: 'broken', name: 'Duda' }, 'audio', '', false],
  ])('%o is a %s message', (record, type, shownText, playable) => {
    const message = toWallMessage(record, deps);
    expect(message).toMatchObject({ type, text: shownText });
    expect(message.audio !== null).toBe(playable);
  });

  // 61.6 seconds rounds to 62 and reads 01:02; 90 exceeds the length of 75 and is held at 01:15.
  // The time is worked out on each read, so assigning `elapsed` is enough.
  it('a voice message tells its length and the time listened, kept within the length', () => {
    const audio = toWallMessage({ id: 2, type: 2, content: { duration: 75, file_name: 'a.webm' } }, deps).audio;
    expect(audio).toMatchObject({ durationTime: '01:15', elapsedTime: '00:00', isPlaying: false });
    if (!audio) return;
    audio.elapsed = 61.6;
    expect(audio.elapsedTime).toBe('01:02');
    audio.elapsed = 90;
    expect(audio.elapsedTime).toBe('01:15');
  });

  // An empty reply text means no reply, even with a name beside it. A missing image falls back to
  // `noImage` without going through `assetUrl`.
  it.each([
    [
      { reply: 'Obrigado!', replyedUserName: 'Marina', replyedUserImage: 'marina.png', replyedAt: 'r' },
      { content: 'Obrigado!', by: { name: 'Marina', image: 'https://a.example/user/marina.png' }, at: 'at r' },
    ],
    [
      { reply: 'Valeu', replyedUserName: 'Marina', replyedAt: 'r' },
      { content: 'Valeu', by: { name: 'Marina', image: 'no-image.png' }, at: 'at r' },
    ],
    [{ reply: '', replyedUserName: 'Marina' }, null],
    [{}, null],
  ])('the reply of %o', (fields, reply) => {
    expect(toWallMessage({ id: 1, type: 1, content: 'x', ...fields }, deps).reply).toEqual(reply);
  });

  it('writes its dates again when the date writer can write them', () => {
    const library = ref(false);
    const message = toWallMessage(
      { id: 1, type: 1, content: 'x', created: 'c', reply: 'Valeu', replyedAt: 'r' },
      { ...deps, dateTime: (value) => (library.value ? `at ${value}` : '') },
    );
    const shown: string[] = [];
    // `flush: 'sync'` reruns the effect within the assignment to `library.value`, so the second
    // entry exists before `stop()`. It appears because `sentAt` and the reply's `at` call
    // `dateTime` when read; dates fixed at build time would leave a single '|'.
    const stop = watchEffect(() => shown.push(`${message.sentAt}|${message.reply?.at ?? ''}`), { flush: 'sync' });
    library.value = true;
    stop();
    expect(shown).toEqual(['|', 'at c|at r']);
  });
});
