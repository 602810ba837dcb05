/*
 * Runs the player against a fake audio element, a fake network and fake timers, and checks the
 * statuses it reports, the callbacks it answers and whether the element still holds a source. A
 * test starts a play, fires media events or settles the play() promise by hand, lets pending
 * promises run, then compares the list of statuses. The first group plays through the element
 * alone, as its host has no Media Source; the second adds Media Source and fetch to the same fakes
 * and follows a play as it moves from reading the stream to the element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRESH_CONNECTION_KEY } from './definitions';
import { StreamPlayerWeb, type StreamPlayerHost } from './web';

/** Just enough of an audio element: its source, its calls and the events the test fires. */
class FakeAudio extends EventTarget {
  preload = '';
  src = '';
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * Types are added here and not taken out when a listener is removed, so this tells whether a
   * type was ever listened to.
   */
  readonly listenedTo = new Set<string>();
  /** The answers to every play() so far; the helpers below answer the latest. */
  readonly answers: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];
  /**
   * `paused` turns false at once while the promise stays open, as in a browser, so a test can put
   * events between the call and its answer.
   */
  play = vi.fn(() => {
    this.paused = false;
    return new Promise<void>((resolve, reject) => {
      this.answers.push({ resolve, reject });
    });
  });
  /**
   * Fires no "pause" event: browsers deliver it later, and the tests choose when it arrives.
   */
  pause = vi.fn(() => {
    this.paused = true;
  });
  load = vi.fn();
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null): void {
    this.listenedTo.add(type);
    super.addEventListener(type, listener);
  }
  /**
   * Dispatch is synchronous, so a status reported straight from a handler can be checked on the
   * next line without settling.
   */
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
  resolvePlay(): void {
    this.answers.at(-1)?.resolve();
  }
  rejectPlay(error: unknown): void {
    this.answers.at(-1)?.reject(error);
  }
}

function setUp(online = true) {
  const audio = new FakeAudio();
  // Takes the place of the window for "online" and "offline", apart from the audio element's own
  // events.
  const network = new EventTarget();
  const host: StreamPlayerHost = {
    document: { createElement: () => audio as unknown as HTMLAudioElement },
    location: { href: 'https://radio.test/app/' },
    navigator: { onLine: online },
    addEventListener: (type, listener) => network.addEventListener(type, listener),
    removeEventListener: (type, listener) => network.removeEventListener(type, listener),
  };
  const statuses: string[] = [];
  const player = new StreamPlayerWeb(host);
  // The address is relative, to be resolved against `location.href`, and 5000 is the time-out in
  // milliseconds that the stall tests count against.
  player.initialize((status) => statuses.push(status), vi.fn(), '/live.mp3', true, 5000);
  const play = () => {
    const answers = { success: vi.fn(), failure: vi.fn() };
    player.play(answers.success, answers.failure, player.STREAM_MUSIC);
    return answers;
  };
  return { audio, network, host, player, statuses, play };
}

/**
 * Advancing by 0 ms moves no clock, but runs what is already due and lets promise callbacks
 * finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock has to be in place before a test starts a play, or the player's time-outs would
  // run on real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StreamPlayerWeb', () => {
  it('reports the connection at initialise only when online', async () => {
    const online = setUp(true);
    const offline = setUp(false);
    // The connection status arrives after `initialize` returns, so the lists are compared only
    // once it had its chance.
    await settle();
    expect(online.statuses).toEqual(['CONNECTED']);
    expect(offline.statuses).toEqual([]);
    expect(online.audio.preload).toBe('none');
  });

  it('maps the media events of a play to statuses', async () => {
    const { audio, statuses, play } = setUp();
    await settle();
    // Emptied in place, because the status callback goes on pushing to this same array; what is
    // left out is the "CONNECTED" of initialise.
    statuses.length = 0;
    const { success } = play();
    audio.fire('loadstart');
    audio.fire('waiting');
    audio.fire('playing');
    audio.resolvePlay();
    await settle();
    // "loadstart" and "waiting" both give "LOADING", and the repeat is passed on, not merged.
    expect(statuses).toEqual(['LOADING', 'LOADING', 'STARTED']);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('opens a new request at the live edge on every play', async () => {
    const { audio, player, play } = setUp();
    play();
    const first = new URL(audio.src);
    player.stop(vi.fn(), vi.fn());
    play();
    const second = new URL(audio.src);
    expect(first.origin + first.pathname).toBe('https://radio.test/live.mp3');
    // The key's value must differ between plays; with an equal address a cache could answer with
    // old audio.
    expect(first.searchParams.get(FRESH_CONNECTION_KEY)).not.toBe(second.searchParams.get(FRESH_CONNECTION_KEY));
  });

  it.each(['error', 'ended'])('reports "ERROR" and drops the connection on %s', async (event) => {
    const { audio, statuses, play } = setUp();
    await settle();
    statuses.length = 0;
    play();
    audio.fire('playing');
    audio.fire(event);
    expect(statuses).toEqual(['STARTED', 'ERROR']);
    expect(audio.src).toBe('');
    // Clearing the source alone does not make a media element let go of its resource; `load()`
    // after it does.
    expect(audio.load).toHaveBeenCalled();
  });

  it('reports "ERROR" once the position has not moved over a whole time-out, checking once per time-out', async () => {
    const { audio, statuses, play } = setUp();
    await settle();
    statuses.length = 0;
    play();
    audio.fire('playing');
    // The position is set before the clock moves, so the checks at 5, 10, 15 and 20 s read 5, 10,
    // 15 and 20, each different from the one before.
    for (let second = 1; second <= 20; second++) {
      audio.currentTime = second;
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(statuses).toEqual(['STARTED']);
    // The stream stalls at 20 s: the check at 20 s still saw it move, the one at 25 s sees it stand.
    await vi.advanceTimersByTimeAsync(4999);
    expect(statuses).toEqual(['STARTED']);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual(['STARTED', 'ERROR']);
    expect(audio.src).toBe('');
  });

  it('reports "ERROR" when a play never gets its first sound within the time-out', async () => {
    const { statuses, play } = setUp();
    await settle();
    statuses.length = 0;
    play();
    // No media event is fired and play() is not answered, so the time-out must already run from
    // the play itself: nothing at 4999 ms, "ERROR" at 5000 ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(statuses).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual(['ERROR']);
  });

  it('does no work per media tick: no handler for "timeupdate", and one pending check while playing', async () => {
    const { audio, play } = setUp();
    await settle();
    play();
    audio.fire('playing');
    expect(audio.listenedTo.has('timeupdate')).toBe(false);
    // Counts the timers still waiting on the fake clock; a second one would mean that "playing"
    // added a check without replacing the one begun by the play.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('answers a play whose stream failed as taken, the failure being the "ERROR" status', async () => {
    const { audio, statuses, play } = setUp();
    const { success, failure } = play();
    audio.fire('error');
    // The rejection comes after the "error" event has reported the failure; passing it to
    // `failure` too would tell the caller twice.
    audio.rejectPlay(new DOMException('no source', 'NotSupportedError'));
    await settle();
    expect(statuses).toContain('ERROR');
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });

  it('fails a play the browser refuses and leaves no connection open', async () => {
    const { audio, statuses, play } = setUp();
    await settle();
    statuses.length = 0;
    const refusal = new DOMException('autoplay', 'NotAllowedError');
    const { success, failure } = play();
    // A refusal by the autoplay rules comes through the promise with no media event, so the
    // callback is the one place it shows and no status is expected.
    audio.rejectPlay(refusal);
    await settle();
    expect(failure).toHaveBeenCalledWith(refusal);
    expect(success).not.toHaveBeenCalled();
    expect(audio.src).toBe('');
    expect(statuses).toEqual([]);
  });

  it('reports "STOPPED" after every stop, also when nothing played, and ignores the old stream afterwards', async () => {
    const { audio, player, statuses, play } = setUp();
    await settle();
    statuses.length = 0;
    const success = vi.fn();
    // Nothing has played yet, and the stop must still report and succeed.
    player.stop(success, vi.fn());
    await settle();
    expect(statuses).toEqual(['STOPPED']);
    play();
    audio.fire('playing');
    player.stop(success, vi.fn());
    audio.fire('error');
    // Two whole time-outs of 5 s pass, so a stall check left over from the stopped play would show
    // up as an extra "ERROR".
    await vi.advanceTimersByTimeAsync(10000);
    expect(statuses).toEqual(['STOPPED', 'STARTED', 'STOPPED']);
    expect(success).toHaveBeenCalledTimes(2);
    expect(audio.pause).toHaveBeenCalled();
    expect(audio.src).toBe('');
  });

  it('follows the network, and going offline drops the stream', async () => {
    const { audio, network, statuses, play } = setUp();
    await settle();
    play();
    network.dispatchEvent(new Event('offline'));
    // Coming back online reports the connection but does not restart the play: the source is still
    // empty below.
    network.dispatchEvent(new Event('online'));
    expect(statuses).toEqual(['CONNECTED', 'DISCONNECTED', 'CONNECTED']);
    expect(audio.src).toBe('');
  });

  it('reports the end of sound on disconnect, so no one goes on showing it as playing', async () => {
    const { audio, player, statuses, play } = setUp();
    await settle();
    statuses.length = 0;
    play();
    audio.fire('playing');
    const success = vi.fn();
    player.disconnect(success, vi.fn());
    await settle();
    expect(statuses).toEqual(['STARTED', 'STOPPED']);
    expect(success).toHaveBeenCalled();
  });

  // A "pause" event does not say who paused. The cases tell apart an outside pause, a stop, a late
  // event from an earlier play and the end of the source, by what happened before the event and by
  // the element's state when it arrives.
  describe('pauses', () => {
    /** What happens to the element and when its "pause" event arrives, after the stream started. */
    const cases: Array<[string, (kit: ReturnType<typeof setUp>) => void | Promise<void>, string[]]> = [
      [
        'from outside: the audio focus is lost, never a stall',
        async ({ audio }) => {
          // `paused` is already true when the event is fired, as in a browser; the 20 s that
          // follow span four time-outs, so a stall check that was still running would report
          // "ERROR".
          audio.pause();
          audio.fire('pause');
          await vi.advanceTimersByTimeAsync(20_000);
        },
        ['STARTED', 'STOPPED_FOCUS_LOSS'],
      ],
      [
        'made by a stop: only the stop is reported',
        ({ audio, player }) => {
          player.stop(vi.fn(), vi.fn());
          audio.fire('pause');
        },
        ['STARTED', 'STOPPED'],
      ],
      [
        'of a stop, arriving after the next play took over',
        ({ audio, player, play }) => {
          player.stop(vi.fn(), vi.fn());
          // The new play has set `paused` back to false, so the event that arrives next finds an
          // element that is not paused and must not end the new play.
          play();
          audio.fire('pause');
        },
        ['STARTED', 'STOPPED'],
      ],
      [
        'at the end of the source: an error, as a live stream has no end',
        ({ audio }) => {
          // At the end of a source, browsers fire "pause" before "ended", with `ended` already
          // true; without looking at that flag the pause would pass for a lost audio focus.
          audio.ended = true;
          audio.pause();
          audio.fire('pause');
          audio.fire('ended');
        },
        ['STARTED', 'ERROR'],
      ],
    ];

    it.each(cases)('%s', async (_name, act, expected) => {
      const kit = setUp();
      await settle();
      kit.statuses.length = 0;
      kit.play();
      kit.audio.fire('playing');
      // Some cases return a promise and some nothing; awaiting covers both.
      await act(kit);
      await settle();
      expect(kit.statuses).toEqual(expected);
    });

    it('drops the connection on a pause from outside, and answers a pending play as taken', async () => {
      const { audio, statuses, play } = setUp();
      await settle();
      statuses.length = 0;
      const { success, failure } = play();
      audio.pause();
      audio.fire('pause');
      // Browsers reject a pending play() with "AbortError" when a pause cuts in. The status has
      // already told the outcome, so the caller gets success.
      audio.rejectPlay(new DOMException('interrupted by pause', 'AbortError'));
      await settle();
      expect(statuses).toEqual(['STOPPED_FOCUS_LOSS']);
      expect(success).toHaveBeenCalledTimes(1);
      expect(failure).not.toHaveBeenCalled();
      expect(audio.src).toBe('');
    });
  });

  it('fails calls made before initialise', () => {
    // Only the host is taken from `setUp`; this player is a new one on which `initialize` was not
    // called.
    const player = new StreamPlayerWeb(setUp().host);
    const failure = vi.fn();
    player.play(vi.fn(), failure, player.STREAM_MUSIC);
    player.stop(vi.fn(), failure);
    expect(failure).toHaveBeenCalledTimes(2);
  });
});

describe('StreamPlayerWeb through Media Source', () => {
  /** A page that offers Media Source; the stream's fetch answers as the test says. */
  function setUpMediaSource(address = '/live.mp3') {
    const kit = setUp();
    // Holds the answer functions of the latest request alone; a new fetch replaces them.
    let answerFetch: { resolve: (response: Response) => void; reject: (error: unknown) => void } | null = null;
    const fetch = vi.fn(
      (_address: string, _init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          answerFetch = { resolve, reject };
        }),
    );
    const revokeObjectURL = vi.fn();
    class FakeMediaSource extends EventTarget {
      /**
       * Only MP3 can be appended on this page, which is what makes an AAC answer fall to the
       * element in the cases below.
       */
      static isTypeSupported = (type: string) => type === 'audio/mpeg';
      readyState = 'closed';
    }
    // `MediaSource`, `fetch` and `URL` are the three things `mediaSourceKit` requires; lacking one
    // of them, the play would go to the element.
    const host: StreamPlayerHost = {
      ...kit.host,
      MediaSource: FakeMediaSource as unknown as StreamPlayerHost['MediaSource'],
      fetch,
      URL: { createObjectURL: () => 'blob:https://radio.test/source', revokeObjectURL },
    };
    const player = new StreamPlayerWeb(host);
    const statuses: string[] = [];
    player.initialize((status) => statuses.push(status), vi.fn(), address, false, 5000);
    const play = () => {
      const answers = { success: vi.fn(), failure: vi.fn() };
      player.play(answers.success, answers.failure, player.STREAM_MUSIC);
      return answers;
    };
    // The spread comes first so that this player, its statuses and its play replace those of
    // `setUp`, while the audio element and network stay shared. `answerFetch` is a function so
    // that it gives the request open at the time of the call.
    return { ...kit, player, statuses, play, fetch, revokeObjectURL, answerFetch: () => answerFetch! };
  }

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('reads a fresh connection into a source on the element, and drops both on stop', async () => {
    const { audio, player, play, fetch, revokeObjectURL } = setUpMediaSource();
    play();
    expect(audio.src).toBe('blob:https://radio.test/source');
    expect(audio.play).toHaveBeenCalledTimes(1);
    const [address, init] = fetch.mock.calls[0]!;
    expect(new URL(address).searchParams.get(FRESH_CONNECTION_KEY)).toBeTruthy();
    player.stop(vi.fn(), vi.fn());
    // The aborted signal is what ends the download; taking the source off the element would not
    // stop a fetch the page made itself.
    expect(init.signal?.aborted).toBe(true);
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:https://radio.test/source');
    expect(audio.src).toBe('');
  });

  /** The request asking for titles fails, and so does the plain one that follows it. */
  async function failBothFetches(kit: ReturnType<typeof setUpMediaSource>, error: Error): Promise<void> {
    // Rejecting the titled request makes `requestWithTitles` send the plain one, but only after
    // promise callbacks have run. Hence the settle, and the second call to `answerFetch()`, which
    // then returns the new request's functions. With both failing, the origin is not remembered as
    // refusing titles, so the next reading asks for them again.
    kit.answerFetch().reject(error);
    await settle();
    kit.answerFetch().reject(error);
  }

  // The answered cases need one response only: it is not of type 'cors', so `requestWithTitles`
  // returns it without a plain request.
  const beforeSound: Array<[string, (kit: ReturnType<typeof setUpMediaSource>) => void | Promise<void>]> = [
    ['the fetch fails (no CORS, no network)', (kit) => failBothFetches(kit, new TypeError('Failed to fetch'))],
    ['the answer is no audio', (kit) => kit.answerFetch().resolve(new Response('<html>', { headers: { 'content-type': 'text/html' } }))],
    ['the type is one the page cannot append', (kit) => kit.answerFetch().resolve(new Response('x', { headers: { 'content-type': 'audio/aac' } }))],
    ['the element fails on the source', (kit) => kit.audio.fire('error')],
  ];

  it.each(beforeSound)('before the first sound, when %s, gives the same play to the element with a fresh connection', async (_name, failIt) => {
    const kit = setUpMediaSource();
    const { success, failure } = kit.play();
    // Read before the failure, to be compared with the key the element gets afterwards: the
    // fallback must open its own connection.
    const sourceKey = new URL(kit.fetch.mock.calls[0]![0]).searchParams.get(FRESH_CONNECTION_KEY);
    await failIt(kit);
    await settle();
    expect(kit.audio.src).toMatch(/^https:\/\/radio\.test\/live\.mp3\?/);
    expect(new URL(kit.audio.src).searchParams.get(FRESH_CONNECTION_KEY)).not.toBe(sourceKey);
    // One call for the Media Source address and one for the stream's own address.
    expect(kit.audio.play).toHaveBeenCalledTimes(2);
    expect(kit.revokeObjectURL).toHaveBeenCalled();
    // The first play() is interrupted by the new load; only the element's own play answers.
    kit.audio.answers[0]!.reject(new DOMException('interrupted by a new load', 'AbortError'));
    await settle();
    expect(failure).not.toHaveBeenCalled();
    kit.audio.fire('playing');
    kit.audio.resolvePlay();
    await settle();
    // Two play() promises stand behind one play of the caller, which must still be answered
    // exactly once.
    expect(success).toHaveBeenCalledTimes(1);
    expect(kit.statuses).toEqual(['STARTED']);
  });

  it('gives a playlist to an element that plays such a stream itself, with no reading of its own', () => {
    const kit = setUpMediaSource();
    // `FakeAudio` has no `canPlayType` of its own, so this makes the element claim HLS playlists;
    // 'maybe' is a positive answer and '' means no.
    Object.assign(kit.audio, { canPlayType: (type: string) => (type === 'application/vnd.apple.mpegurl' ? 'maybe' : '') });
    kit.player.initialize(vi.fn(), vi.fn(), '/live/index.m3u8', false, 5000);
    kit.play();
    expect(kit.audio.src).toMatch(/^https:\/\/radio\.test\/live\/index\.m3u8\?nocache=/);
    expect(kit.fetch).not.toHaveBeenCalled();
    expect(kit.audio.play).toHaveBeenCalledTimes(1);
  });

  it('after the first sound, a broken reading is the stream error that the reconnect rule hears', async () => {
    const kit = setUpMediaSource();
    kit.play();
    kit.audio.fire('playing');
    await failBothFetches(kit, new TypeError('network error'));
    await settle();
    expect(kit.statuses).toEqual(['STARTED', 'ERROR']);
    // Still the first call: once there was sound, the failure is reported and not covered by a
    // fallback to the element.
    expect(kit.audio.play).toHaveBeenCalledTimes(1);
    expect(kit.audio.src).toBe('');
  });

  describe('one request per attempt', () => {
    it("once the reading has sounded, a later attempt that fails before sound is that attempt's error, with no second request", async () => {
      const kit = setUpMediaSource();
      kit.play();
      kit.audio.fire('playing');
      // The titled request, then the plain one that tells a refusal from a broken network.
      await failBothFetches(kit, new TypeError('network error'));
      await settle();
      kit.play();
      kit.answerFetch().resolve(new Response('off the air', { status: 503 }));
      await settle();
      // The first "ERROR" is the broken reading after sound, the second the 503 answer before any
      // sound.
      expect(kit.statuses).toEqual(['STARTED', 'ERROR', 'ERROR']);
      // Two requests from the first play, titled and plain, and one from the second, whose 503 is
      // an answer and not a failed fetch.
      expect(kit.fetch).toHaveBeenCalledTimes(3);
      expect(kit.audio.play).toHaveBeenCalledTimes(2);
      expect(kit.audio.src).toBe('');
    });

    it('once the element has sounded after a failed reading (a server without CORS), later attempts go to it without a fetch, until a stop', async () => {
      const kit = setUpMediaSource();
      kit.play();
      await failBothFetches(kit, new TypeError('Failed to fetch'));
      await settle();
      kit.audio.fire('playing');
      // Ends the attempt after the element has sounded, so the next play is a later attempt of the
      // same run, with no stop in between.
      kit.audio.fire('error');
      kit.play();
      // Still the two requests of the first play: the second play added none.
      expect(kit.fetch).toHaveBeenCalledTimes(2);
      expect(kit.audio.src).toMatch(/^https:\/\/radio\.test\/live\.mp3\?/);

      kit.player.stop(vi.fn(), vi.fn());
      kit.play();
      // The stop ends what was learned about the element, so this play tries the reading again and
      // sends a third request.
      expect(kit.fetch).toHaveBeenCalledTimes(3);
    });

    // The path's ending settles it before any request, so no connection is spent on learning a
    // type that the page would not append.
    it.each(['/live.ogg', '/stream.opus'])('gives a stream at %s to the element at once, without a fetch', (address) => {
      const kit = setUpMediaSource(address);
      kit.play();
      expect(kit.fetch).not.toHaveBeenCalled();
      // Compares the path alone, since the query may carry the fresh-connection key.
      expect(new URL(kit.audio.src).pathname).toBe(address);
    });
  });
});
