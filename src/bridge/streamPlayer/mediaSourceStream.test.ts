/*
 * Runs MediaSourceStream against a fake Media Source, a fake buffer and a response body that the
 * test feeds by hand. Bytes enqueued on the feed pass through the stream's read loop into the
 * buffer, whose recorded appends and removals are then checked. Setup already opens the stream,
 * but appending starts only when the test also fires the source's own open event. Time is moved by
 * setting the element's position and the buffer's end; tests about waits between reads fake
 * setTimeout as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { LONGEST_READ_WAIT_MS, MediaSourceStream, READ_AT_ONCE_BELOW_SECONDS, readWaitMs } from './mediaSourceStream';
import type { MediaSourceKit } from './streamPath';
import { frameOffsets } from '@/lib/mp3Frames';
import { joined } from './joinedBytes';

/** A buffer that holds [start, end) seconds, grows by one second per append and finishes each call at once. */
class FakeSourceBuffer extends EventTarget {
  updating = false;
  start = 0;
  end = 0;
  readonly appended: Uint8Array[] = [];
  readonly removed: Array<[number, number]> = [];
  get buffered() {
    // A new object per access, with no range while nothing is held, which the stream takes as no
    // audio ahead and nothing to trim.
    return { length: this.end > this.start ? 1 : 0, start: () => this.start, end: () => this.end };
  }
  appendBuffer(bytes: Uint8Array): void {
    this.appended.push(bytes);
    // One second whatever the number of bytes, so a test can work out the buffer's end by counting
    // appends.
    this.end += 1;
    this.finish();
  }
  remove(from: number, to: number): void {
    this.removed.push([from, to]);
    this.start = to;
    this.finish();
  }
  private finish(): void {
    // Set before the call returns, as the read loop looks at it right after pushing a piece and
    // waits for the update only if it is true.
    this.updating = true;
    queueMicrotask(() => {
      // Cleared before the event goes out: the stream's listener pumps its queue at once, and
      // would append nothing while the buffer still counted as updating.
      this.updating = false;
      this.dispatchEvent(new Event('updateend'));
    });
  }
}

/** Four MPEG-1 layer III frames, 128 kbps at 44.1 kHz, behind 100 bytes of a frame's tail. */
function burst(): Uint8Array<ArrayBuffer> {
  // 417 is the whole-byte length of an unpadded frame: 144 × 128000 / 44100 = 417.9. The filler
  // 0x55 can't pass for the 0xff that begins a frame header.
  const bytes = new Uint8Array(100 + 4 * 417).fill(0x55);
  for (let at = 100; at < bytes.length; at += 417) bytes.set([0xff, 0xfb, 0x90, 0x00], at);
  return bytes;
}

function setUp(headers: Record<string, string> = {}) {
  const buffer = new FakeSourceBuffer();
  const sources: EventTarget[] = [];
  class FakeMediaSource extends EventTarget {
    static isTypeSupported = (type: string) => type === 'audio/mpeg';
    readyState = 'open';
    addSourceBuffer = vi.fn(() => buffer);
    constructor() {
      super();
      sources.push(this);
    }
  }
  let feed!: ReadableStreamDefaultController<Uint8Array>;
  // The start callback runs inside the ReadableStream constructor, so the feed is assigned before
  // anything uses it.
  const body = new ReadableStream<Uint8Array>({ start: (controller) => void (feed = controller) });
  const revokeObjectURL = vi.fn();
  const kit: MediaSourceKit = {
    MediaSource: FakeMediaSource as unknown as MediaSourceKit['MediaSource'],
    fetch: () => Promise.resolve(new Response(body, { headers: { 'content-type': 'audio/mpeg', ...headers } })),
    URL: { createObjectURL: () => 'blob:source', revokeObjectURL },
  };
  const audio = { src: '', currentTime: 0 };
  const onFailure = vi.fn();
  const titles: string[] = [];
  const stream = new MediaSourceStream(kit, audio as unknown as HTMLAudioElement, 'https://radio.test/live', onFailure, (title) => titles.push(title));
  stream.open();
  // Fired by hand, so a test decides whether bytes arrive before or after the source is open;
  // until then the stream holds back from adding a buffer.
  const open = () => sources[0]!.dispatchEvent(new Event('sourceopen'));
  return { buffer, audio, feed, onFailure, stream, open, revokeObjectURL, titles };
}

/**
 * A timer fires after the pending microtasks, so the fetch, the reads and the fake buffer's
 * updates have run by then. With setTimeout faked this would hang, so those tests advance the
 * timers instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MediaSourceStream', () => {
  it('appends from the first whole frame on, once the source is open', async () => {
    const { buffer, audio, feed, open, onFailure } = setUp();
    expect(audio.src).toBe('blob:source');
    feed.enqueue(burst().subarray(0, 600));
    await settle();
    feed.enqueue(burst().subarray(600));
    await settle();
    expect(buffer.appended).toHaveLength(0);
    open();
    await settle();
    expect(buffer.appended).toHaveLength(1);
    expect([...buffer.appended[0]!.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x90, 0x00]);
    // All 1668 bytes in one append show that the search went on past the first piece: had it
    // settled there, the first append would have held just 600 - 100 = 500 bytes.
    expect(buffer.appended[0]!.length).toBe(4 * 417);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('takes interleaved titles out of the audio, and shows each when its audio plays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const metaInt = 1000;
      const { buffer, audio, feed, open, titles, onFailure } = setUp({ 'icy-metaint': String(metaInt) });
      // Without the 100 leading bytes the audio starts on a frame header. Three runs of 1668 make
      // 5004 bytes: five whole intervals of 1000, and 4 bytes with no block after them.
      const frames = joined([burst().subarray(100), burst().subarray(100), burst().subarray(100)]);
      const block = (title: string) => {
        const body = new TextEncoder().encode(title === '' ? '' : `StreamTitle='${title}';`);
        const padded = new Uint8Array(Math.ceil(body.length / 16) * 16 + 1);
        padded[0] = (padded.length - 1) / 16;
        padded.set(body, 1);
        return padded;
      };
      const metadata = [block('First song'), block(''), block('Second song')];
      const wire = joined(
        Array.from({ length: Math.ceil(frames.length / metaInt) }, (_, i) => {
          const piece = frames.subarray(i * metaInt, (i + 1) * metaInt);
          // After every whole interval a block, most of them empty (a lone zero length byte).
          return piece.length === metaInt ? joined([piece, metadata[i] ?? block('')]) : piece;
        }),
      );
      open();
      // Pieces of the network that cut through blocks and length bytes alike.
      for (let at = 0; at < wire.length; at += 700) {
        feed.enqueue(wire.slice(at, at + 700));
        // Past any wait for the audio ahead to play out; the element itself stands still.
        await vi.advanceTimersByTimeAsync(2000);
      }
      // A metadata byte left in the audio, or an audio byte lost, would break the 417-byte spacing
      // of the headers that follow.
      expect(frameOffsets(joined(buffer.appended.map((bytes) => Uint8Array.from(bytes))))).toHaveLength(3 * 4 + 1);
      // The first block ends at audio byte 1000, within one interval, so its title is placed at 0
      // and shows at once. The second comes at byte 3000, in audio the element, still at 0, hasn't
      // reached.
      expect(titles).toEqual(['First song']);
      audio.currentTime = buffer.end;
      await vi.advanceTimersByTimeAsync(2000);
      expect(titles).toEqual(['First song', 'Second song']);
      expect(onFailure).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the played audio it holds bounded over a long listen', async () => {
    const { buffer, audio, feed, open, onFailure } = setUp();
    open();
    feed.enqueue(burst());
    await settle();
    // Ten minutes, one second of audio per chunk, the play position under a second behind the newest
    // (little enough ahead that every piece is read at once).
    for (let second = 1; second <= 600; second++) {
      // The append that follows makes it 1.5 seconds ahead, below the 2 at which reads start to
      // wait.
      audio.currentTime = Math.max(0, buffer.end - 0.5);
      feed.enqueue(new Uint8Array(417).fill(0x55));
      await settle();
      // Trimming starts once more than 10 + 20 = 30 seconds lie behind. At second 31 the position
      // is 30.5, so 0 to 20.5 is removed and 10 seconds stay; the next removal comes at second 52.
      expect(audio.currentTime - buffer.start).toBeLessThanOrEqual(30 + 1);
    }
    expect(buffer.removed.length).toBeGreaterThan(10);
    for (const [from, to] of buffer.removed) expect(to).toBeGreaterThan(from);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0],
    [READ_AT_ONCE_BELOW_SECONDS, 0],
    [READ_AT_ONCE_BELOW_SECONDS + 0.75, 750],
    [READ_AT_ONCE_BELOW_SECONDS + 60, LONGEST_READ_WAIT_MS],
  ])('with %s s of audio ahead waits %i ms before the next read', (ahead, wait) => {
    // At exactly 2 seconds nothing is spare, so there is no wait; 2.75 leaves 0.75 spare, or 750
    // ms; 62 would give 60000 ms and is capped at 2000.
    expect(readWaitMs(ahead)).toBe(wait);
  });

  it('leaves pieces in the network while the audio in hand plays out, and reads at once when little is left', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { buffer, audio, feed, open, onFailure } = setUp();
      const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);
      open();
      feed.enqueue(burst());
      await tick(0);
      expect(buffer.appended).toHaveLength(1);
      // Four seconds ahead once the next piece is in: the one after it waits two.
      buffer.end = 3;
      feed.enqueue(new Uint8Array(417).fill(0x55));
      await tick(0);
      expect(buffer.appended).toHaveLength(2);
      feed.enqueue(new Uint8Array(417).fill(0x55));
      // Half of the 2000 ms wait: the piece is already in the feed, yet stays unread.
      await tick(1000);
      expect(buffer.appended).toHaveLength(2);
      // Meanwhile the element played on until little is ahead.
      audio.currentTime = buffer.end - 0.5;
      // The wait was fixed when it began, so moving the position doesn't shorten it; the read
      // comes when its second half is over. The buffer then ends at 5 with the position at 3.5, so
      // the next read doesn't wait.
      await tick(1000);
      expect(buffer.appended).toHaveLength(3);
      audio.currentTime = buffer.end - 0.5;
      feed.enqueue(new Uint8Array(417).fill(0x55));
      await tick(0);
      expect(buffer.appended).toHaveLength(4);
      expect(onFailure).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the stream ends, as a live one never does', (feed: ReadableStreamDefaultController<Uint8Array>) => feed.close()],
    ['no frames come in the bytes searched', (feed: ReadableStreamDefaultController<Uint8Array>) => feed.enqueue(new Uint8Array(80_000).fill(0x55))],
  ])('fails once, and lets go of the source, when %s', async (_name, act) => {
    // The source is never opened here: both failures arise in the search for the first frame,
    // which comes before the wait for it. The 80,000 bytes exceed the search limit of 65,536.
    const { feed, onFailure, revokeObjectURL } = setUp();
    act(feed);
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:source');
  });
});
