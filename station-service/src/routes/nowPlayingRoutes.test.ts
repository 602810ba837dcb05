/*
 * Exercises the status and cover endpoints of one running test service through real requests. Time
 * comes from the service's own clock, which the tests push forward by hand, so waits of seconds
 * pass at once and their edges can be hit to the millisecond. The service is shared by the whole
 * file, so its state is reset before each test, and posts to the dev routes change its behaviour
 * within a test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testSupport/testService';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
beforeEach(() => t.post('/dev/reset'));
afterAll(() => t.stop());

const cover = async (song: string) => (await t.getJson<{ cover: unknown }>(`/app/mobile/cover/4242?song=${encodeURIComponent(song)}`)).cover;

describe('the status', () => {
  it('follows the broadcast round the playlist', async () => {
    const start = t.clock.monotonicMs();
    const trackAt = async (seconds: number) => {
      // Seconds count from the start of the test, while advance takes a step: going from 1.5 to
      // 4.5 moves the clock by 3000 ms.
      t.clock.advance(start + seconds * 1000 - t.clock.monotonicMs());
      return t.getJson<{ streamingStatus: boolean; currentTrack: string }>('/app/mobile/status/4242');
    };
    const tracks = [];
    // One request at a time, since all of them share the clock. The fourth sample names the first
    // song again, which proves that the playlist wraps.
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
    expect(() => JSON.parse(broken.text)).toThrow();
    await t.post('/dev/status', { mode: 'normal' });
    expect((await t.get('/app/mobile/status/4242')).status).toBe(200);
  });
});

describe('the cover lookup', () => {
  it('prepares a cover for five seconds from the first request, then names it', async () => {
    const name = 'lia moura mares de marco';
    expect(await cover(name)).toBeNull();
    t.clock.advance(4999);
    // Asking again at 4999 ms must not restart the wait; otherwise the request 1 ms later would
    // still get null.
    expect(await cover(name)).toBeNull();
    t.clock.advance(1);
    expect(await cover(name)).toBe('mares-de-marco.png');
  });

  it('times each song from its own first request', async () => {
    await t.post('/dev/covers', { prepareMs: 1000 });
    expect(await cover('lia moura mares de marco')).toBeNull();
    t.clock.advance(800);
    expect(await cover('trio farol cancao do farol ao vivo')).toBeNull();
    // Now 1000 ms have passed for the first song but only 200 ms for the second, which therefore
    // stays null.
    t.clock.advance(200);
    expect(await cover('lia moura mares de marco')).toBe('mares-de-marco.png');
    expect(await cover('trio farol cancao do farol ao vivo')).toBeNull();
  });

  it('answers false after preparing a song without a cover, and at once for an unknown song', async () => {
    expect(await cover('banda caicara sol na areia')).toBeNull();
    // Null means "ask again later" and false means "there is none", so an unknown song gets its
    // final answer without a wait.
    expect(await cover('ninguem nada')).toBe(false);
    t.clock.advance(5000);
    expect(await cover('banda caicara sol na areia')).toBe(false);
  });
});
