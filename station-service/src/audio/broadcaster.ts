import type { Song } from '../station/playlist';
import { SAMPLE_RATE } from './instruments';
import { SAMPLES_PER_FRAME } from '../../../src/lib/mp3Frames';
import type { StreamLoop } from './streamLoop';

/** What a listener's connection must offer. */
export interface StreamSink {
  write(chunk: Uint8Array): unknown;
  end(): void;
  destroy(): void;
  /** Bytes written to the listener that it has not taken yet, whether in this process or in the kernel. */
  readonly writableLength: number;
  once(event: 'close', listener: () => void): unknown;
}

export interface MonotonicClock {
  monotonicMs(): number;
}

export interface BroadcasterOptions {
  /** Recent audio sent on connect so that playback can start at once. */
  burstBytes?: number;
  /** A listener whose unsent bytes pass this is dropped instead of buffered without end. */
  maxBacklogBytes?: number;
  tickMs?: number;
  /** After a stall longer than this, the broadcast skips ahead instead of flooding listeners. */
  maxCatchUpMs?: number;
}

export const FRAME_MS = (SAMPLES_PER_FRAME * 1000) / SAMPLE_RATE;

/**
 * One live broadcast of the loop, paced by a monotonic clock: frame n goes out
 * when n frame durations have passed since the start, so the pace never drifts
 * however the ticks fall. Every listener gets the same bytes from the live edge.
 */
export class Broadcaster {
  private readonly startedAt: number;
  /** Absolute index of the next frame to go out. */
  private sent = 0;
  private readonly sinks = new Set<StreamSink>();
  private timer: NodeJS.Timeout | undefined;
  private readonly burstBytes: number;
  private readonly maxBacklogBytes: number;
  private readonly tickMs: number;
  private readonly maxCatchUpFrames: number;

  constructor(
    private readonly loop: StreamLoop,
    private readonly clock: MonotonicClock,
    options: BroadcasterOptions = {},
  ) {
    this.startedAt = clock.monotonicMs();
    this.burstBytes = options.burstBytes ?? 64 * 1024;
    this.maxBacklogBytes = options.maxBacklogBytes ?? 1024 * 1024;
    this.tickMs = options.tickMs ?? 50;
    this.maxCatchUpFrames = Math.min(loop.frameCount - 1, Math.ceil((options.maxCatchUpMs ?? 10_000) / FRAME_MS));
  }

  get listenerCount(): number {
    return this.sinks.size;
  }

  /** Absolute index of the frame on air now. */
  livePosition(): number {
    // The nudge keeps a time that lands on a frame boundary from rounding down to the frame before.
    return Math.floor((this.clock.monotonicMs() - this.startedAt) / FRAME_MS + 1e-9);
  }

  /** The song at the live edge: the one the status names. */
  nowPlaying(): Song {
    const frame = mod(this.livePosition(), this.loop.frameCount);
    const { songs } = this.loop;
    let low = 0;
    let high = songs.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (songs[middle].firstFrame <= frame) low = middle;
      else high = middle - 1;
    }
    return songs[low].song;
  }

  start(): void {
    this.timer ??= setInterval(() => this.pump(), this.tickMs);
  }

  /** Ends the broadcast and every listener's connection. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.cutAll();
  }

  /** Sends every frame whose time has come. */
  pump(): void {
    const due = this.livePosition() + 1;
    if (due - this.sent > this.maxCatchUpFrames) this.sent = due - this.maxCatchUpFrames;
    if (due <= this.sent) return;
    const chunk = this.slice(this.sent, due);
    this.sent = due;
    for (const sink of this.sinks) {
      if (sink.writableLength > this.maxBacklogBytes) {
        this.sinks.delete(sink);
        sink.destroy();
      } else {
        sink.write(chunk);
      }
    }
  }

  /** A new listener: the most recent frames at once, then the live broadcast. */
  join(sink: StreamSink): void {
    this.pump();
    const { offsets, frameCount } = this.loop;
    let frames = 0;
    let bytes = 0;
    while (frames < frameCount - 1) {
      const index = mod(this.sent - frames - 1, frameCount);
      const size = offsets[index + 1] - offsets[index];
      if (bytes + size > this.burstBytes) break;
      bytes += size;
      frames++;
    }
    sink.write(this.slice(this.sent - frames, this.sent));
    this.sinks.add(sink);
    sink.once('close', () => this.sinks.delete(sink));
  }

  /** Ends every listener's connection, as when the source goes off the air. */
  cutAll(): void {
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
  }

  /** Bytes of the absolute frames [from, to), at most one loop long. */
  private slice(from: number, to: number): Buffer {
    const { bytes, offsets, frameCount } = this.loop;
    if (to <= from) return Buffer.alloc(0);
    const start = mod(from, frameCount);
    const end = mod(to, frameCount);
    if (start < end) return bytes.subarray(offsets[start], offsets[end]);
    return Buffer.concat([bytes.subarray(offsets[start]), bytes.subarray(0, offsets[end])]);
  }
}

function mod(value: number, modulus: number): number {
  return ((value % modulus) + modulus) % modulus;
}
