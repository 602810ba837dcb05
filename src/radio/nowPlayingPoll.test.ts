/*
 * Runs the now-playing poll on fake timers, with a fetch the tests answer by hand and the real
 * cover lookup behind it. The setup configures the poll and starts it, so with a usable status
 * address a test begins with one request waiting for its answer. From there a test answers or
 * fails requests, moves the clock, and reads the shown track and cover, the number of requests and
 * the timers still armed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowReactive, watch } from 'vue';
import type { AppInfo } from '@/app/appInfo';
import { createNowPlayingPoll, type NowPlayingState } from './nowPlayingPoll';
import { createSongCoverLookup } from './songCoverLookup';
import { COVER_BASE, COVER_TEMPLATE, STATUS_URL, controlledFetch, info, type ControlledFetch } from './streamingTestDoubles';

/**
 * Parts of addresses, used to pick which waiting request to answer or count; the cover part fits a
 * request for any song, so tests with two open cover requests pick by song name instead.
 */
const STATUS = 'radio.test/status';
const COVER = 'radio.test/cover';

function track(title: string, streamingStatus: unknown = true) {
  return { streamingStatus, currentTrack: title };
}

/**
 * The order matters: the poll reads its address and switches from configure, so scheduling first
 * would find no status address and only clear the fields.
 */
function setup(overrides: Partial<AppInfo> = {}) {
  const http = controlledFetch();
  const covers = createSongCoverLookup({ fetchFn: () => http.fetch });
  covers.configure(COVER_TEMPLATE);
  const state = shallowReactive<NowPlayingState>({ currentTrack: null, currentTrackCover: null });
  const poll = createNowPlayingPoll(state, { fetchFn: () => http.fetch, covers });
  poll.configure(info({ showMusicTrack: true, showMusicTrackCover: true, ...overrides }));
  poll.scheduleLoadInfo();
  return { http, state, poll };
}

/** Every value `currentTrackCover` takes, as it takes it. */
function coverHistory(state: NowPlayingState) {
  const seen: Array<string | null> = [];
  // The sync flush records each change as it is written. A batched watcher would miss a cover that
  // was cleared and set again within one tick, which is the flicker this helper has to reveal.
  watch(
    () => state.currentTrackCover,
    (value) => seen.push(value),
    { flush: 'sync' },
  );
  return seen;
}

describe('now-playing poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each row leaves the poll without a status address, so scheduling only clears both fields and
  // returns before any timer is armed; ten minutes of clock time then bring no request.
  it.each([
    ['track display off', { showMusicTrack: false }],
    ['no status address', { streamActions: undefined }],
    // Fetched as given before, whatever its scheme.
    ['a script address', { streamActions: { listen: '', songCover: COVER_TEMPLATE, updateStatus: 'javascript:alert(1)' } }],
    ['a relative address', { streamActions: { listen: '', songCover: COVER_TEMPLATE, updateStatus: '/status' } }],
  ])('asks nothing and shows nothing with %s', async (_label, overrides) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { http, state } = setup(overrides);
    await vi.advanceTimersByTimeAsync(10 * 60000);
    expect(http.urls).toEqual([]);
    expect([state.currentTrack, state.currentTrackCover]).toEqual([null, null]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The next poll is armed when the answer is applied, not when the request leaves. With the
  // answer at 5000 ms it is due at 35000 ms; counted from the request it would come 25000 ms after
  // the answer and break the first count.
  it('polls again 30000 ms after an answer, counted from its arrival', async () => {
    const { http, state } = setup({ showMusicTrackCover: false });
    expect(http.urls).toEqual([STATUS_URL]);
    await vi.advanceTimersByTimeAsync(5000);
    await http.answer(STATUS, track('Late Answer Song'));
    expect(state.currentTrack).toBe('Late Answer Song');
    await vi.advanceTimersByTimeAsync(29999);
    expect(http.count(STATUS)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.count(STATUS)).toBe(2);
  });

  // All three failures end in the same catch. The quoted string is valid JSON, but the record
  // check throws before the 30000 ms timer is armed or the track is touched, so only the 60000 ms
  // delay applies.
  it.each([
    ['a failed request', (h: ControlledFetch) => h.fail(STATUS)],
    ['a body that is not JSON', (h: ControlledFetch) => h.answer(STATUS, '<html>502</html>')],
    ['a JSON answer that is not an object', (h: ControlledFetch) => h.answer(STATUS, '"busy"')],
  ])('keeps the last track after %s and polls again 60000 ms later', async (_label, failPoll) => {
    const { http, state } = setup();
    await http.answer(STATUS, track('Still On Air'));
    await http.answer(COVER, { cover: 'still.jpg' });
    await vi.advanceTimersByTimeAsync(30000);
    await failPoll(http);
    expect([state.currentTrack, state.currentTrackCover]).toEqual(['Still On Air', `${COVER_BASE}still.jpg`]);
    await vi.advanceTimersByTimeAsync(59999);
    expect(http.count(STATUS)).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.count(STATUS)).toBe(3);
    // The third request is still unanswered, and a new poll is armed only once its request
    // settles.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Any falsy status counts as off air, so the title sent along is ignored. Both fields become
  // null and no cover is looked up, which keeps the cover count at the first song's one.
  it.each([false, 0, null, ''])('clears track and cover when streamingStatus is %j', async (streamingStatus) => {
    const { http, state } = setup();
    await http.answer(STATUS, track('First Song'));
    await http.answer(COVER, { cover: 'first.jpg' });
    await vi.advanceTimersByTimeAsync(30000);
    await http.answer(STATUS, track('Ignored Title', streamingStatus));
    expect([state.currentTrack, state.currentTrackCover]).toEqual([null, null]);
    expect(http.count(COVER)).toBe(1);
  });

  // The known cover is written over the same value, so the watcher sees no change. Clearing the
  // field first would record a null followed by the address.
  it('applies a known cover at once on the next poll, without asking for it again', async () => {
    const { http, state } = setup();
    await http.answer(STATUS, track('Known Cover Song'));
    await http.answer(COVER, { cover: 'known.jpg' });
    const seen = coverHistory(state);
    await vi.advanceTimersByTimeAsync(30000);
    await http.answer(STATUS, track('Known Cover Song'));
    expect(state.currentTrackCover).toBe(`${COVER_BASE}known.jpg`);
    expect(seen).toEqual([]);
    expect(http.count(COVER)).toBe(1);
  });

  // No status poll is due before 30000 ms, so the cover can only arrive through the search begun
  // with the first answer: its promise has to stay open across the retry.
  it('shows a cover that was being prepared once the retry 10000 ms later brings it', async () => {
    const { http, state } = setup();
    await http.answer(STATUS, track('Fresh Upload'));
    await http.answer(COVER, { cover: null });
    expect(state.currentTrackCover).toBeNull();
    await vi.advanceTimersByTimeAsync(10000);
    await http.answer(COVER, { cover: 'fresh.jpg' });
    expect(state.currentTrackCover).toBe(`${COVER_BASE}fresh.jpg`);
  });

  // Both cover requests are open when the old one is answered. The poll compares the track it
  // searched for with the one now shown and drops the answer, leaving the new track's search to
  // fill the field.
  it('drops a late cover answer once the track has changed', async () => {
    const { http, state } = setup();
    await http.answer(STATUS, track('Old Track Name'));
    await vi.advanceTimersByTimeAsync(30000);
    await http.answer(STATUS, track('New Track Name'));
    await http.answer('old%20track', { cover: 'old.jpg' });
    expect([state.currentTrack, state.currentTrackCover]).toEqual(['New Track Name', null]);
    await http.answer('new%20track', { cover: 'new.jpg' });
    expect(state.currentTrackCover).toBe(`${COVER_BASE}new.jpg`);
  });

  // 'Ok!' has three characters after normalising, under the minimum of five, so it has no key to
  // ask with; the title itself is still shown as sent.
  it.each([
    ['covers are off', { showMusicTrackCover: false }, 'Any Song Title'],
    ['the title is too short to look up', {}, 'Ok!'],
  ])('shows the track without a cover when %s', async (_label, overrides, title) => {
    const { http, state } = setup(overrides);
    await http.answer(STATUS, track(title));
    expect([state.currentTrack, state.currentTrackCover]).toEqual([title, null]);
    expect(http.count(COVER)).toBe(0);
  });

  // Two requests are open here and each answer arms a timer, but arming clears the one before. One
  // more request follows, making three in all; two timers would make four.
  it('keeps a single next poll when polled again during a request', async () => {
    const { http, poll } = setup({ showMusicTrackCover: false });
    poll.scheduleLoadInfo();
    await http.answer(STATUS, track('Song One Two'));
    await http.answer(STATUS, track('Song One Two'));
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(30000);
    expect(http.count(STATUS)).toBe(3);
  });

  describe('titles from the stream itself', () => {
    // Once the stream has named a song, polls go on and re-arm themselves, but their titles are
    // not applied until the stream stops naming songs.
    it('show at once with their cover, and a lagging poll does not take them back', async () => {
      const { http, state, poll } = setup();
      await http.answer(STATUS, track('Old Poll Song'));
      await http.answer(COVER, { cover: 'old.jpg' });
      poll.applyStreamTitle('Fresh Stream Song');
      expect([state.currentTrack, state.currentTrackCover]).toEqual(['Fresh Stream Song', null]);
      await http.answer(COVER, { cover: 'fresh.jpg' });
      expect(state.currentTrackCover).toBe(`${COVER_BASE}fresh.jpg`);
      await vi.advanceTimersByTimeAsync(30000);
      await http.answer(STATUS, track('Old Poll Song'));
      expect(state.currentTrack).toBe('Fresh Stream Song');
    });

    // The second request is counted without moving the clock: the end of the titles polls
    // immediately and cancels the timer left by the first answer.
    it('hand back to the poll, which asks at once, when their stream ends', async () => {
      const { http, state, poll } = setup({ showMusicTrackCover: false });
      await http.answer(STATUS, track('Poll Song One'));
      poll.applyStreamTitle('Stream Song One');
      poll.applyStreamTitle(null);
      expect(http.count(STATUS)).toBe(2);
      await http.answer(STATUS, track('Poll Song Two'));
      expect(state.currentTrack).toBe('Poll Song Two');
    });

    it.each([
      ['an empty title leaves the line to the poll', { showMusicTrack: true }, '', 'Poll Song'],
      ['with track display off they show nothing', { showMusicTrack: false }, 'Stream Song', null],
      ['a station without a status address shows them', { streamActions: undefined }, 'Stream Song', 'Stream Song'],
    ])('%s', async (_name, overrides, title, shown) => {
      const { http, state, poll } = setup({ showMusicTrackCover: false, ...overrides });
      // Only the first row has a status request to answer; the other two have no address to ask.
      if (http.count(STATUS) > 0) await http.answer(STATUS, track('Poll Song'));
      poll.applyStreamTitle(title);
      expect(state.currentTrack).toBe(shown);
    });
  });
});
