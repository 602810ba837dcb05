/*
 * Drives the store end to end with fake timers and a hand-answered fetch: configuring it arms the
 * clock and sends a status request, and each answer the test gives moves the song and cover fields
 * on. Every test calls the setup helper for its own store and cover lookup, so no remembered song
 * carries over. Fake timers must be in place before an answer is given, because answering advances
 * them by zero to let promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, isProxy, nextTick, watch } from 'vue';
import { createSongCoverLookup } from './songCoverLookup';
import { createStoreStreaming } from './storeStreaming';
import { COVER_BASE, HOUR, controlledFetch, info, program, scheduling, weekSecond } from './streamingTestDoubles';

/**
 * Parts of an address, matched by inclusion, so the cover part also finds requests that carry a
 * song name in the query.
 */
const STATUS = 'radio.test/status';
const COVER = 'radio.test/cover';

function setup() {
  const http = controlledFetch();
  const covers = createSongCoverLookup({ fetchFn: () => http.fetch });
  const store = createStoreStreaming({ fetchFn: () => http.fetch, covers });
  // Without a timezone the clock takes currentTime as it stands: Monday 09:00 is 118800, between
  // 115200 and 122400, so the scheduling is on air at once and ends 3600 seconds later.
  const document = info({
    currentTime: weekSecond(1, 9),
    schedulings: { m: scheduling('p', weekSecond(1, 8), weekSecond(1, 10)) },
    programs: { p: program({ image: 'p.png' }) },
    showMusicTrack: true,
    showMusicTrackCover: true,
  });
  return { http, store, document };
}

describe('storeStreaming', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts empty', () => {
    const { store } = setup();
    expect([store.schedules, store.currentScheduleData, store.currentScheduleImage, store.currentTrack, store.currentTrackCover]).toEqual([
      [],
      null,
      null,
      null,
      null,
    ]);
  });

  it('builds the clock, hands the cover address on and polls at once on configure', async () => {
    const { http, store, document } = setup();
    store.configure(document);
    expect(store.currentScheduleData?.schedule).toBe(document.schedulings?.m);
    expect(store.currentScheduleImage).toBe('https://assets.test/program/p.png');
    expect(http.count(STATUS)).toBe(1);
    await http.answer(STATUS, { streamingStatus: true, currentTrack: 'Wired Up Song' });
    expect(http.urls.at(-1)).toBe('https://radio.test/cover?song=wired%20up%20song');
    await http.answer(COVER, { cover: 'w.jpg' });
    expect(store.currentTrackCover).toBe(`${COVER_BASE}w.jpg`);
  });

  it('lets watchers and computed values follow every field', async () => {
    const { http, store, document } = setup();
    const seen: string[] = [];
    const summary = computed(() => `${store.currentScheduleData?.id ?? '-'} ${store.currentScheduleImage ?? '-'} ${store.schedules.length}`);
    watch(
      () => [store.currentTrack, store.currentTrackCover],
      ([title, cover]) => seen.push(`${title} ${cover}`),
    );
    expect(summary.value).toBe('- - 0');
    store.configure(document);
    expect(summary.value).toBe('m https://assets.test/program/p.png 1');
    await http.answer(STATUS, { streamingStatus: true, currentTrack: 'Reactive Song' });
    await http.answer(COVER, { cover: 'r.jpg' });
    await nextTick();
    // Exactly at the end second the end timer takes the record off air; the entry stays listed,
    // hence the count of 1.
    await vi.advanceTimersByTimeAsync(HOUR * 1000);
    expect(summary.value).toBe('- - 1');
    expect(seen.at(-1)).toBe(`Reactive Song ${COVER_BASE}r.jpg`);
  });

  it('keeps entries unproxied, so record identity holds', () => {
    const { store, document } = setup();
    store.configure(document);
    expect(isProxy(store.schedules[0])).toBe(false);
    expect(isProxy(store.currentScheduleData)).toBe(false);
    expect(store.getScheduleImage(document.schedulings!.m)).toBe('https://assets.test/program/p.png');
  });

  it('leaves one poll and two clock timers per scheduling when configured twice with the same document', async () => {
    const { http, store, document } = setup();
    store.configure(document);
    store.configure(document);
    await http.answer(STATUS, { streamingStatus: false });
    await http.answer(STATUS, { streamingStatus: false });
    // The second configure cancels the first pair of clock timers, leaving one start, one end and
    // one poll timer.
    expect(vi.getTimerCount()).toBe(2 + 1);
    expect(store.currentScheduleData?.id).toBe('m');
    await vi.advanceTimersByTimeAsync(30000);
    // Two requests came from the two configure calls, so a single poll adds just the third.
    expect(http.count(STATUS)).toBe(3);
  });
});
