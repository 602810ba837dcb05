/*
 * Exercises the text joining and the measuring cycle with fake timers, mutable widths and a bare
 * EventTarget in place of the window. Each test builds its own line through setup, starts a
 * measurement through prepare, then reads the reactive state or the number of measure calls. The
 * composable runs inside an effect scope, so a test can end it the way an unmounting component
 * would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { marqueeText, useMarquee } from './useMarquee';

describe('marqueeText', () => {
  // A null piece becomes "-", while a lone space is truthy and so trims to an empty string. The
  // final trim then removes the separator it leaves behind: "Song" and " " join to "Song " and end
  // as "Song".
  it.each([
    { pieces: ['  Song title  '], text: 'Song title' },
    { pieces: [null, 'Song'], text: '- Song' },
    { pieces: ['Song', ' '], text: 'Song' },
    { pieces: [], text: '' },
  ])('reads $pieces as "$text"', ({ pieces, text }) => {
    expect(marqueeText(pieces)).toBe(text);
  });
});

// random() = 0: the shortest re-measure delay.
const DELAY = 100;

function setup(widths = { visible: 200, full: 180 }) {
  const line = document.createElement('div');
  const text = document.createElement('span');
  text.textContent = 'Song title';
  line.append(text);
  document.body.append(line);
  // A copy that measure reads on each call, so a test can change the widths between two
  // measurements.
  const size = { ...widths };
  const measure = vi.fn(() => ({ ...size }));
  const resizeTarget = new EventTarget();
  const scope = effectScope();
  const marquee = scope.run(() => useMarquee({ line: () => line, text: () => text, measure, random: () => 0, resizeTarget }))!;
  return { ...marquee, line, text, size, measure, resizeTarget, scope };
}

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** Runs one measurement through its wait for the next turn of the event queue. */
async function prepare(marquee: { prepareMarquee: () => Promise<void> }): Promise<void> {
  // The promise is held while the clock moves: awaiting it first would hang, because a faked timer
  // fires only when time is advanced.
  const prepared = marquee.prepareMarquee();
  await wait(1);
  await prepared;
}
const resize = (target: EventTarget) => target.dispatchEvent(new Event('resize'));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('useMarquee', () => {
  it('leaves a text that fits still', async () => {
    const marquee = setup();
    await prepare(marquee);
    expect(marquee.state).toMatchObject({ preparedFor: 'Song title', active: false, width: null });
  });

  it('scrolls a wide text with one pass per 30 s per 1000 px, rounded', async () => {
    // 617 px × 30 s / 1000 is 18.51 s, which rounds to 19.
    const marquee = setup({ visible: 200, full: 617 });
    await prepare(marquee);
    expect(marquee.state).toMatchObject({ active: true, width: 617, durationS: 19 });
  });

  it('measures a text once, and again when it changes', async () => {
    const marquee = setup({ visible: 200, full: 617 });
    await prepare(marquee);
    await prepare(marquee);
    expect(marquee.measure).toHaveBeenCalledTimes(1);

    marquee.text.textContent = 'Short';
    // 120 px fits in the 200 px line, so the width and duration of the earlier scroll must be
    // gone.
    marquee.size.full = 120;
    await prepare(marquee);
    expect(marquee.state).toMatchObject({ preparedFor: 'Short', active: false, width: null, durationS: null });
  });

  it('tries again after its delay while the line is not laid out', async () => {
    const marquee = setup({ visible: 0, full: 617 });
    await prepare(marquee);
    expect(marquee.state.preparedFor).toBeNull();

    marquee.size.visible = 200;
    // The retry is debounced by the delay, and the extra millisecond lets the measurement's own
    // wait finish.
    await wait(DELAY + 1);
    expect(marquee.state).toMatchObject({ preparedFor: 'Song title', active: true });
  });

  it('measures the same text again after a resize', async () => {
    const marquee = setup({ visible: 200, full: 617 });
    await prepare(marquee);
    // The resize clears preparedFor, without which the unchanged text would be skipped. Now 617 px
    // fits in 700 px.
    marquee.size.visible = 700;
    resize(marquee.resizeTarget);
    await wait(DELAY + 1);
    expect(marquee.measure).toHaveBeenCalledTimes(2);
    expect(marquee.state.active).toBe(false);
  });

  it('does nothing for a line that is not on screen', async () => {
    const marquee = setup();
    marquee.line.remove();
    await prepare(marquee);
    expect(marquee.state.preparedFor).toBeNull();
    expect(marquee.measure).not.toHaveBeenCalled();
  });

  it('stops listening when its component goes away', async () => {
    // A visible width of 0 leaves a retry pending, so stopping the scope has to cancel that timer
    // as well as drop the resize listener.
    const marquee = setup({ visible: 0, full: 617 });
    await prepare(marquee);
    marquee.scope.stop();
    resize(marquee.resizeTarget);
    await wait(5000);
    expect(marquee.measure).toHaveBeenCalledTimes(1);
  });
});
