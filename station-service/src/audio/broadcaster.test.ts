/*
 * Runs the broadcaster on a hand-driven clock and checks what listeners receive: pace, opening
 * burst, song names, dropped listeners and recovery from a stall. The loop is made of numbered
 * frames, and a fake sink collects the bytes and turns them back into frame numbers. Time moves
 * only through `clock.advance`, and after a listener has joined, `pump` sends what has come due.
 */
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import type { Song } from '../station/playlist';
import { ManualClock } from '../testSupport/manualClock';
import { Broadcaster, FRAME_MS, type StreamSink } from './broadcaster';
import { frameOffsets } from '../../../src/lib/mp3Frames';
import { joinSongs } from './streamLoop';

/** Frames of 417 bytes whose bodies carry their own index, so a test can tell which frames it got. */
function numberedFrames(count: number, from: number): Buffer {
  return Buffer.concat(
    Array.from({ length: count }, (_, i) => {
      // The index sits right after the four header bytes, at byte 4, where `frameIndexes` reads it
      // back.
      const frame = Buffer.alloc(417);
      frame.set([0xff, 0xfb, 0x90, 0xc4]);
      frame.writeUInt32BE(from + i, 4);
      return frame;
    }),
  );
}

const song = (title: string): Song => ({
  artist: 'A',
  title,
  seconds: 10,
  music: { bpm: 100, key: 'C', scale: 'major', chords: [1], lead: 'bell', beat: 'pop', seed: 1 },
});

/** A loop of two songs, 400 and 600 frames. */
function loop() {
  // Frames 0–399 belong to "one" and 400–999 to "two", so the loop is 1000 frames long and
  // expected indexes are taken modulo 1000.
  return joinSongs([song('one'), song('two')], [numberedFrames(400, 0), numberedFrames(600, 400)]);
}

/**
 * Records what it is sent instead of passing it on. `writableLength` is a plain field, so a test
 * can set it to pose as a listener with unsent data.
 */
class Sink extends EventEmitter implements StreamSink {
  chunks: Buffer[] = [];
  writableLength = 0;
  ended = false;
  destroyed = false;
  write(chunk: Uint8Array): boolean {
    // Copies the chunk, so later changes to the sender's buffer cannot alter what was recorded.
    this.chunks.push(Buffer.from(chunk));
    return true;
  }
  end(): void {
    this.ended = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
  frameIndexes(): number[] {
    // Chunks are joined first, so a frame split across two writes would still be read whole.
    const bytes = Buffer.concat(this.chunks);
    return frameOffsets(bytes)
      .slice(0, -1)
      .map((offset) => bytes.readUInt32BE(offset + 4));
  }
}

describe('Broadcaster', () => {
  it('keeps exact pace over an hour of uneven ticks', () => {
    const clock = new ManualClock(0);
    const broadcaster = new Broadcaster(loop(), clock);
    const sink = new Sink();
    broadcaster.join(sink);
    // The opening burst is counted apart, because only frames sent after joining follow the clock.
    const burstFrames = sink.frameIndexes().length;
    const steps = [37, 51, 13, 80, 49];
    // The five steps add up to 230 ms, and the loop stops at the first total past the hour,
    // 3,600,048 ms.
    for (let elapsed = 0, i = 0; elapsed < 3_600_000; i++) {
      const step = steps[i % steps.length];
      clock.advance(step);
      elapsed += step;
      broadcaster.pump();
    }
    const sent = sink.frameIndexes().length - burstFrames;
    // The count is compared with the whole elapsed time, so rounding at each tick would build up
    // and show here.
    expect(sent).toBe(Math.floor(clock.monotonicMs() / FRAME_MS));
    expect(sink.frameIndexes().at(-1)).toBe(Math.floor(clock.monotonicMs() / FRAME_MS) % 1000);
  });

  it('bursts the most recent 64 KB, frame-aligned, then goes on from the live edge', () => {
    const clock = new ManualClock(0);
    const broadcaster = new Broadcaster(loop(), clock);
    clock.advance(100 * FRAME_MS);
    const sink = new Sink();
    broadcaster.join(sink);
    const burst = sink.frameIndexes();
    // 65536 / 417 is about 157.2, and part of a frame is not sent, which leaves 157 frames.
    expect(burst).toHaveLength(Math.floor(65536 / 417));
    // Frames 0 to 100 make up 101 of the 157; the other 56 come from the end of the loop, starting
    // at frame 944.
    expect(burst.at(-1)).toBe(100);
    // The burst reaches back over the loop's end.
    expect(burst[0]).toBe(1000 - (burst.length - 101));
    clock.advance(3 * FRAME_MS);
    broadcaster.pump();
    expect(sink.frameIndexes().slice(burst.length)).toEqual([101, 102, 103]);
  });

  it('names the song at the live edge', () => {
    const clock = new ManualClock(0);
    const broadcaster = new Broadcaster(loop(), clock);
    const at = (frame: number) => {
      // `advance` takes a difference, so the frames asked for must ascend. The extra millisecond
      // lands inside the frame, clear of rounding at its edge.
      clock.advance(frame * FRAME_MS - clock.monotonicMs() + 1);
      return broadcaster.nowPlaying().title;
    };
    // Frame 1000 wraps to frame 0 and 1400 to frame 400, where the second song starts.
    expect([at(0), at(399), at(400), at(999), at(1000), at(1400)]).toEqual(['one', 'one', 'two', 'two', 'one', 'two']);
  });

  it('drops a listener that falls too far behind, and no one else', () => {
    const clock = new ManualClock(0);
    const broadcaster = new Broadcaster(loop(), clock, { maxBacklogBytes: 100_000 });
    const slow = new Sink();
    const fine = new Sink();
    broadcaster.join(slow);
    broadcaster.join(fine);
    // One byte over the limit, set after joining so that the burst meets an empty backlog.
    slow.writableLength = 100_001;
    clock.advance(FRAME_MS);
    broadcaster.pump();
    expect(slow.destroyed).toBe(true);
    expect(fine.destroyed).toBe(false);
    expect(broadcaster.listenerCount).toBe(1);
  });

  it('skips ahead after a long stall instead of flooding listeners', () => {
    const clock = new ManualClock(0);
    const broadcaster = new Broadcaster(loop(), clock, { maxCatchUpMs: 2000 });
    const sink = new Sink();
    broadcaster.join(sink);
    const burstFrames = sink.frameIndexes().length;
    clock.advance(60_000);
    broadcaster.pump();
    const sent = sink.frameIndexes().slice(burstFrames);
    // Only about two seconds' worth of the 60 is sent.
    expect(sent).toHaveLength(Math.ceil(2000 / FRAME_MS));
    // The last frame is still the live edge, so the frames left out are the oldest ones.
    expect(sent.at(-1)).toBe(Math.floor(60_000 / FRAME_MS) % 1000);
  });
});
