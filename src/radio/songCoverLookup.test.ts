/*
 * Runs the cover lookup against a controlled fetch and fake timers, so a test decides when each
 * request is answered and when a retry falls due. A title is normalised, asked for once, and ends
 * either with an accepted answer or with null when a newer song overtakes it. The tests follow a
 * song through these states by what the search promise yields, what the two synchronous getters
 * report and how many requests went out. Order matters throughout: which song was asked for last
 * decides who keeps retrying.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSongCoverLookup, SETTLED_SONGS_KEPT } from './songCoverLookup';
import { COVER_TEMPLATE, controlledFetch, type ControlledFetch } from './streamingTestDoubles';

const COVER = 'radio.test/cover';

/**
 * Each test gets its own lookup, so settled songs and the latest requested name do not leak
 * between tests. Passing null leaves the lookup without an address.
 */
function setup(template: string | null = COVER_TEMPLATE) {
  const http = controlledFetch();
  const lookup = createSongCoverLookup({ fetchFn: () => http.fetch });
  lookup.configure(template);
  return { http, lookup };
}

/** Records what a lookup settles with, so a test can tell whether it has settled yet. */
function watchSettle<T>(promise: Promise<T>) {
  const box: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(box, { done: true, value }));
  return box;
}

describe('songCoverLookup', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks with the first placeholder replaced by the encoded normalised name', () => {
    // Normalising gives "agua & fogo", which is then encoded to agua%20%26%20fogo. The second
    // placeholder stays as literal text.
    const { http, lookup } = setup('https://radio.test/cover/{songName}?again={songName}');
    void lookup.searchBySongName('Água & Fogo');
    expect(http.urls).toEqual(['https://radio.test/cover/agua%20%26%20fogo?again={songName}']);
  });

  it('answers for a title too short to name a song without asking', async () => {
    const { http, lookup } = setup();
    await expect(lookup.searchBySongName('Ok!')).resolves.toEqual({ cover: false });
    // A title that normalises to null reads as false, a known absence, and not as null, which
    // would mean that nothing is known yet.
    expect([lookup.getCoverBySongName('Ok!'), lookup.isRequiringSongCover('Ok!')]).toEqual([false, false]);
    expect(http.urls).toEqual([]);
  });

  it('keeps an accepted answer whole and shares it between spellings of one song', async () => {
    const { http, lookup } = setup();
    const first = lookup.searchBySongName('Água Viva');
    // While the request is in flight the cover is still unknown, yet the song already counts as
    // requested under its other spelling.
    expect([lookup.getCoverBySongName('Água Viva'), lookup.isRequiringSongCover('agua viva')]).toEqual([null, true]);
    const second = lookup.searchBySongName('AGUA VIVA');
    await http.answer(COVER, { cover: 'agua.jpg', extra: 1 });
    await expect(first).resolves.toEqual({ cover: 'agua.jpg', extra: 1 });
    // Identity holds because the second search got the promise of the pending request, not a new
    // one.
    expect(await second).toBe(await first);
    expect(lookup.getCoverBySongName('água viva')).toBe('agua.jpg');
    expect(http.count(COVER)).toBe(1);
  });

  // A null cover alone means "not ready". False, an empty string and a missing field are all
  // accepted answers; the empty string is handed back as it is, the other two read as false.
  it.each([
    ['false', { cover: false }, false],
    ['empty', { cover: '' }, ''],
    ['missing', { other: 'x' }, false],
  ])('remembers a %s cover as a song without one and never asks again', async (_kind, body, known) => {
    const { http, lookup } = setup();
    void lookup.searchBySongName('Song Without Art');
    await http.answer(COVER, body);
    expect(lookup.getCoverBySongName('Song Without Art')).toBe(known);
    await expect(lookup.searchBySongName('Song Without Art')).resolves.toEqual(body);
    // Six retry periods pass, so a retry armed by mistake would show in the count.
    await vi.advanceTimersByTimeAsync(60000);
    expect(http.count(COVER)).toBe(1);
  });

  // These four outcomes look the same to the lookup: no accepted answer, so the song is not
  // settled and waits for its retry.
  it.each([
    ['a cover still being prepared', (h: ControlledFetch) => h.answer(COVER, { cover: null })],
    ['a failed request', (h: ControlledFetch) => h.fail(COVER)],
    ['a body that is not JSON', (h: ControlledFetch) => h.answer(COVER, '<html>busy</html>')],
    ['a JSON answer that is not an object', (h: ControlledFetch) => h.answer(COVER, 'null')],
  ])('asks again exactly 10000 ms after %s, for as long as the song is the latest', async (_kind, failOnce) => {
    const { http, lookup } = setup();
    const box = watchSettle(lookup.searchBySongName('Slow Cover Song'));
    // Round one goes from 1 request to 2, round two from 2 to 3. The step of 9999 ms and then 1 ms
    // pins the delay from both sides.
    for (const expectedRequests of [1, 2]) {
      await failOnce(http);
      expect(lookup.getCoverBySongName('Slow Cover Song')).toBeNull();
      await vi.advanceTimersByTimeAsync(9999);
      expect(http.count(COVER)).toBe(expectedRequests);
      await vi.advanceTimersByTimeAsync(1);
      expect(http.count(COVER)).toBe(expectedRequests + 1);
    }
    // The first promise is chained to its retries, so the original caller is still waiting after
    // two failures and gets the third answer.
    expect(box.done).toBe(false);
    await http.answer(COVER, { cover: 'ready.jpg' });
    expect(box).toEqual({ done: true, value: { cover: 'ready.jpg' } });
    expect(lookup.getCoverBySongName('Slow Cover Song')).toBe('ready.jpg');
  });

  it('abandons a song overtaken by another request and never asks for it again', async () => {
    const { http, lookup } = setup();
    const first = watchSettle(lookup.searchBySongName('First Song'));
    void lookup.searchBySongName('Second Song');
    // By now the second song is the latest, so this unready answer settles the first song as null
    // and arms no retry.
    await http.answer('first%20song', { cover: null });
    expect(first).toEqual({ done: true, value: null });
    // An abandoned song is stored with null, which still counts as required and answers later
    // searches without a request.
    expect(lookup.isRequiringSongCover('First Song')).toBe(true);
    await expect(lookup.searchBySongName('First Song')).resolves.toBeNull();
    await vi.advanceTimersByTimeAsync(60000);
    expect(http.count('first%20song')).toBe(1);
  });

  it('makes a retried song the latest again, so the song asked for meanwhile is the one abandoned', async () => {
    const { http, lookup } = setup();
    const first = watchSettle(lookup.searchBySongName('First Song'));
    await http.answer('first%20song', { cover: null });
    const second = watchSettle(lookup.searchBySongName('Second Song'));
    // The retry goes through the same path as a fresh search and makes the first song the latest
    // again. The second song's unready answer then finds itself overtaken.
    await vi.advanceTimersByTimeAsync(10000);
    expect(http.count('first%20song')).toBe(2);
    await http.answer('second%20song', { cover: null });
    expect(second).toEqual({ done: true, value: null });
    await http.answer('first%20song', { cover: 'first.jpg' });
    expect(first).toEqual({ done: true, value: { cover: 'first.jpg' } });
  });

  it('keeps the most recent settled songs only, and asks again for one that fell out', async () => {
    const { http, lookup } = setup();
    const title = (n: number) => `Song Number ${n}`;
    // The loop runs from 0 to 256 inclusive, 257 songs for 256 places, so song 0 is the one pushed
    // out.
    for (let n = 0; n <= SETTLED_SONGS_KEPT; n++) {
      void lookup.searchBySongName(title(n));
      await http.answer(`=song%20number%20${n}`, { cover: `${n}.jpg` });
    }
    expect(http.pending).toEqual([]);
    expect(lookup.getCoverBySongName(title(SETTLED_SONGS_KEPT))).toBe(`${SETTLED_SONGS_KEPT}.jpg`);
    expect([lookup.getCoverBySongName(title(0)), lookup.isRequiringSongCover(title(0))]).toEqual([null, false]);
    await expect(lookup.searchBySongName(title(1))).resolves.toEqual({ cover: '1.jpg' });
    void lookup.searchBySongName(title(0));
    // Matching the end of the address keeps song 1 from also counting songs such as 11 or 101.
    const asked = (n: number) => http.urls.filter((url) => url.endsWith(`=song%20number%20${n}`)).length;
    expect([asked(0), asked(1)]).toEqual([2, 1]);
  });

  it('asks nothing and caches nothing without a cover address', async () => {
    const { http, lookup } = setup(null);
    await expect(lookup.searchBySongName('Any Song Here')).resolves.toBeNull();
    // Not being required shows that this null was not stored, unlike the null of an overtaken
    // song.
    expect([http.urls, lookup.isRequiringSongCover('Any Song Here')]).toEqual([[], false]);
  });
});
