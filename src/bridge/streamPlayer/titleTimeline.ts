interface PendingTitle {
  title: string;
  /** Appended bytes before the audio it belongs to. */
  byte: number;
  /** The media time that audio plays at, once the buffer has taken it in. */
  time: number | null;
}

/** The shortest wait between looks at the play position, so a position that stands still costs little. */
export const LOOK_AGAIN_MS = 100;

/**
 * Holds each in-band title back until the audio it arrived with plays. A title is
 * known by the byte where it came; once the bytes around it are in the buffer, the
 * buffer's times before and after them place it on the element's clock.
 */
export class TitleTimeline {
  private readonly pending: PendingTitle[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor(
    private readonly audio: { readonly currentTime: number; readonly playbackRate: number },
    private readonly onTitle: (title: string) => void,
  ) {}

  /** A title for the audio from appended byte `byte` on. */
  add(title: string, byte: number): void {
    if (this.closed) return;
    this.pending.push({ title, byte, time: null });
  }

  /** Bytes `from`..`to` went into the buffer, whose end moved from `startTime` to `endTime` seconds. */
  appended(from: number, to: number, startTime: number, endTime: number): void {
    for (const entry of this.pending) {
      if (entry.time !== null || entry.byte >= to) continue;
      const share = to > from ? Math.max(0, entry.byte - from) / (to - from) : 0;
      entry.time = startTime + share * (endTime - startTime);
    }
    this.look();
  }

  close(): void {
    this.closed = true;
    this.pending.length = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private look(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.closed) return;
    const position = this.audio.currentTime;
    let due: PendingTitle | null = null;
    while (this.pending[0]?.time != null && this.pending[0].time <= position) due = this.pending.shift()!;
    // Of titles that fell due together only the last is still on air.
    if (due) this.onTitle(due.title);
    const next = this.pending[0]?.time;
    if (next == null) return;
    const rate = this.audio.playbackRate > 0 ? this.audio.playbackRate : 1;
    const wait = Math.max(LOOK_AGAIN_MS, ((next - position) * 1000) / rate);
    this.timer = setTimeout(() => this.look(), wait);
  }
}
