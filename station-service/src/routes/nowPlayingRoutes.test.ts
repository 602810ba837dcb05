/*
 * Checks the status, cover and info answers together with the headers that let caches hold them.
 * Time comes from the test service's own clock, which the tests move by hand, so track changes and
 * cover preparation are checked to the millisecond without waiting. One service is shared by all
 * tests and reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testSupport/testService';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
// Several tests ask for the same song and expect it to be unprepared. Without the reset, the cover
// found by one test would already be there for the next.
beforeEach(() => t.post('/dev/reset'));
afterAll(() => t.stop());

/**
 * Gives null while a cover is being prepared, false when there is none, and otherwise its file
 * name.
 */
const cover = async (song: string) => (await t.getJson<{ cover: unknown }>(`/app/mobile/cover/4242?song=${encodeURIComponent(song)}`)).cover;

describe('the status', () => {
  it('follows the broadcast round the playlist', async () => {
    const start = t.clock.monotonicMs();
    const trackAt = async (seconds: number) => {
      // Advances by what is still missing to the target, because the clock has already moved:
      // going from 1.5 to 4.5 seconds adds 3000 ms, not 4500.
      t.clock.advance(start + seconds * 1000 - t.clock.monotonicMs());
      return t.getJson<{ streamingStatus: boolean; currentTrack: string }>('/app/mobile/status/4242');
    };
    const tracks = [];
    // Read one after another, since all readings share one clock. The samples lie 3 seconds apart
    // and meet three different tracks; the fourth, at 10.5 seconds, is back on the first, so the
    // playlist has wrapped.
    for (const seconds of [1.5, 4.5, 7.5, 10.5]) tracks.push(await trackAt(seconds));
    expect(tracks.map((status) => status.currentTrack)).toEqual([
      'Lia Moura - Marés de Março',
      'Banda Caiçara - Sol na Areia',
      'Trio Farol - Canção do Farol (Ao Vivo)',
      'Lia Moura - Marés de Março',
    ]);
    expect(tracks.every((status) => status.streamingStatus === true)).toBe(true);
  });

  it('answers 500 with a body that is not JSON while broken', async () => {
    await t.post('/dev/status', { mode: 'broken' });
    const broken = await t.get('/app/mobile/status/4242');
    expect(broken.status).toBe(500);
    // An app that parses the body without looking at the status must fail here too, so the parse
    // itself has to throw.
    expect(() => JSON.parse(broken.text)).toThrow();
    await t.post('/dev/status', { mode: 'normal' });
    expect((await t.get('/app/mobile/status/4242')).status).toBe(200);
  });
});

describe('the cover lookup', () => {
  // Asking again at 4999 ms must not restart the wait; one millisecond later the cover is there,
  // which fixes the boundary at exactly 5000.
  it('prepares a cover for five seconds from the first request, then names it', async () => {
    const name = 'lia moura mares de marco';
    expect(await cover(name)).toBeNull();
    t.clock.advance(4999);
    expect(await cover(name)).toBeNull();
    t.clock.advance(1);
    expect(await cover(name)).toBe('mares-de-marco.png');
  });

  // The first song starts at 0 ms and the second at 800. At 1000 ms the first has had its full
  // second while the second has had only 200 ms, so a timer shared by both would fail one of the
  // two last checks.
  it('times each song from its own first request', async () => {
    await t.post('/dev/covers', { prepareMs: 1000 });
    expect(await cover('lia moura mares de marco')).toBeNull();
    t.clock.advance(800);
    expect(await cover('trio farol cancao do farol ao vivo')).toBeNull();
    t.clock.advance(200);
    expect(await cover('lia moura mares de marco')).toBe('mares-de-marco.png');
    expect(await cover('trio farol cancao do farol ao vivo')).toBeNull();
  });

  // A known song without a cover goes through the same wait before it answers false; only a song
  // the service does not know skips it.
  it('answers false after preparing a song without a cover, and at once for an unknown song', async () => {
    expect(await cover('banda caicara sol na areia')).toBeNull();
    expect(await cover('ninguem nada')).toBe(false);
    t.clock.advance(5000);
    expect(await cover('banda caicara sol na areia')).toBe(false);
  });
});

describe('answers a cache can hold', () => {
  it('gives the status a short life and a tag, and answers a request that names the tag 304', async () => {
    // Asks for keep-alive explicitly so that the answer states its connection timeout, which is
    // checked below.
    const first = await t.get('/app/mobile/status/4242', { connection: 'keep-alive' });
    expect(first.headers['cache-control']).toBe('public, max-age=5');
    // A connection outlives the app's 30 s between polls.
    expect(first.headers['keep-alive']).toBe('timeout=65');
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^"[\w-]{22}"$/);
    const again = await t.get('/app/mobile/status/4242', { 'if-none-match': tag });
    // A 304 has an empty body: the client goes on using the copy it holds.
    expect([again.status, again.text]).toEqual([304, '']);
    // The song changes, and so does the tag.
    t.clock.advance(3_000);
    // Sends the old tag on purpose. Once the track has changed it no longer matches, so a full
    // answer with a new tag must come back.
    const next = await t.get('/app/mobile/status/4242', { 'if-none-match': tag });
    expect(next.status).toBe(200);
    expect(next.headers.etag).not.toBe(tag);
  });

  // A cached null would hide the cover after it became ready, so that answer must be checked again
  // each time, while a found cover may be held for 300 seconds. The 6-second step goes safely past
  // the 5 seconds of preparation.
  it('keeps a found cover for minutes, and "being prepared" not at all', async () => {
    const path = `/app/mobile/cover/4242?song=${encodeURIComponent('lia moura mares de marco')}`;
    const preparing = await t.get(path);
    expect([JSON.parse(preparing.text), preparing.headers['cache-control']]).toEqual([{ cover: null }, 'no-cache']);
    t.clock.advance(6_000);
    const found = await t.get(path);
    expect([JSON.parse(found.text), found.headers['cache-control']]).toEqual([{ cover: 'mares-de-marco.png' }, 'public, max-age=300']);
    expect((await t.get(path, { 'if-none-match': String(found.headers.etag) })).status).toBe(304);
  });

  // The same document is fetched with and without gzip, and the packed body must be less than half
  // the size. Compression leaves the caching rule alone: the answer still says no-store.
  it('compresses the info document for a client that takes it', async () => {
    const info = '/app/mobile/android-info/4242?hash=ab939eb70180bb4dbcec79c89ed18b81c894fa1e';
    const plain = await t.get(info);
    const packed = await t.get(info, { 'accept-encoding': 'gzip' });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(packed.body.length).toBeLessThan(plain.body.length / 2);
    expect(packed.headers['cache-control']).toBe('no-store');
  });
});
