import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TitleTimeline } from './titleTimeline';

describe('TitleTimeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** An element whose clock the test moves, with the timers. */
  function setUp() {
    const audio = { currentTime: 0, playbackRate: 1 };
    const shown: string[] = [];
    const timeline = new TitleTimeline(audio, (title) => shown.push(title));
    const playFor = (seconds: number) => {
      for (let step = 0; step < seconds * 10; step++) {
        audio.currentTime += 0.1;
        vi.advanceTimersByTime(100);
      }
    };
    return { audio, shown, timeline, playFor };
  }

  it('shows a title when the audio it came with plays, placed within the append that held it', () => {
    const { shown, timeline, playFor } = setUp();
    timeline.add('Second song', 3000);
    // 4000 bytes took the buffer from 0 s to 4 s: byte 3000 plays at 3 s.
    timeline.appended(0, 4000, 0, 4);
    playFor(2.8);
    expect(shown).toEqual([]);
    playFor(0.4);
    expect(shown).toEqual(['Second song']);
  });

  it('waits for the bytes of a title to be in the buffer before placing it', () => {
    const { shown, timeline, playFor } = setUp();
    timeline.add('Later', 5000);
    timeline.appended(0, 4000, 0, 4);
    playFor(4);
    expect(shown).toEqual([]);
    // Byte 5000 is half-way into the second append: 5 s.
    timeline.appended(4000, 6000, 4, 6);
    playFor(0.8);
    expect(shown).toEqual([]);
    playFor(0.4);
    expect(shown).toEqual(['Later']);
  });

  it('of titles due together, shows only the last, and nothing after close', () => {
    const { audio, shown, timeline, playFor } = setUp();
    audio.currentTime = 8;
    timeline.add('Gone by', 0);
    timeline.add('On air', 100);
    timeline.add('Never', 3900);
    // 6 s, 6.1 s and 9.9 s: the first two have played by 8 s.
    timeline.appended(0, 4000, 6, 10);
    expect(shown).toEqual(['On air']);
    timeline.close();
    playFor(1);
    expect(shown).toEqual(['On air']);
  });
});
