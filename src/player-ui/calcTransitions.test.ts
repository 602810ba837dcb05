/*
 * Drives the footer line's measuring and rotation without a real layout: widths are set by hand,
 * the random delay is fixed and the clock is fake. Creating a footer starts the debounced first
 * measurement, so nearly every test first waits for that and then moves time on to the expected
 * switch. The item in use travels in a circle: the code reads it to choose where to start and
 * reports each switch back, which is what lets a restart go on from the item shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, ref, shallowRef } from 'vue';
import { useCalcTransitions, type InfoLayer } from './calcTransitions';
import type { InfoType } from './footerInfo';
import type { MeasureWidths } from './measureWidths';

// With random() = 0 every instance draws the shortest delay.
const DELAY = 100;

interface Widths {
  visible: number;
  full: number;
}

/**
 * The content is 20 px narrower than its box, so it needs no movement. It is also the width of any
 * layer a test says nothing about.
 */
const FITS: Widths = { visible: 200, full: 180 };

/** A footer line with hand-set widths per layer; the layers are real, attached elements. */
function setup(types: InfoType[], widths: Partial<Record<InfoType, Widths>> = {}, inUse: InfoType | null = types[0] ?? null, still = false) {
  const layers = shallowRef<InfoLayer[]>([]);
  // Turned off, it hides the layers while the items still exist, the state in which the code has
  // to try again.
  const drawn = ref(true);
  const expanded = ref(false);
  const typeInUse = ref<InfoType | null>(inUse);
  const resizeTarget = new EventTarget();
  const widthOf = new Map<HTMLElement, Widths>();
  const measure: MeasureWidths = (box) => widthOf.get(box) ?? FITS;
  // Writes the choice back as the real owner would, so the next measurement starts from the item
  // last shown.
  const setAsInUse = vi.fn((type: InfoType) => {
    typeInUse.value = type;
  });

  // Makes new elements each time and takes the old ones out of the document. Replacing the whole
  // array is what fires the watcher, as the ref is shallow.
  function draw(next: InfoType[], nextWidths: Partial<Record<InfoType, Widths>> = widths): void {
    document.body.replaceChildren();
    widthOf.clear();
    layers.value = next.map((type) => {
      const value = document.createElement('div');
      document.body.append(value);
      widthOf.set(value, nextWidths[type] ?? FITS);
      return { type, value };
    });
  }
  draw(types);

  // The scope stands in for the component: it collects the watchers and the clean-up, and stopping
  // it ends the footer.
  const scope = effectScope();
  const transitions = scope.run(() =>
    useCalcTransitions({
      layers: () => (drawn.value ? layers.value : []),
      hasItems: () => layers.value.length > 0,
      typeInUse: () => typeInUse.value,
      setAsInUse,
      triggers: [layers, expanded],
      measure,
      random: () => 0,
      resizeTarget,
      still: () => still,
    }),
  )!;
  // Returns a list rather than one type, so two layers active at once would fail a test.
  const active = () => (Object.keys(transitions.layerStates) as InfoType[]).filter((type) => transitions.layerStates[type]?.active);
  return { ...transitions, scope, draw, drawn, expanded, typeInUse, setAsInUse, resizeTarget, active };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);
/** The debounce fires, then the measurement waits one turn of the event queue (1 ms under fake timers). */
const recalc = () => wait(DELAY + 1);

describe('calcTransitions', () => {
  it('keeps a single fitting item on screen without rotating', async () => {
    const footer = setup(['radio']);
    expect(footer.calculated.value).toBe(false);
    await recalc();
    expect(footer.active()).toEqual(['radio']);
    expect(footer.setAsInUse).toHaveBeenCalledWith('radio');
    await wait(1);
    expect(footer.calculated.value).toBe(true);
    // The debounce and the `calculated` timer have both fired, and a single item starts no
    // rotation, so nothing may be left.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A 60 px slide fits into the usual 7 s turn; a 200 px one stretches its own turn to 10 s and
  // leaves the other item's at 7 s.
  it.each([
    { name: 'two fitting items', widths: {}, firstSwitch: 7000, secondSwitch: 7000 },
    { name: 'a 60 px slide among two', widths: { track: { visible: 200, full: 260 } }, firstSwitch: 7000, secondSwitch: 7000 },
    { name: 'a 200 px slide among two', widths: { track: { visible: 200, full: 400 } }, firstSwitch: 10000, secondSwitch: 7000 },
  ])('rotates $name for their display durations', async ({ widths, firstSwitch, secondSwitch }) => {
    const footer = setup(['track', 'schedule'], widths);
    await recalc();
    expect(footer.active()).toEqual(['track']);

    // Stops one millisecond short and then steps onto the switch, which pins the time exactly.
    await wait(firstSwitch - 1);
    expect(footer.active()).toEqual(['track']);
    await wait(1);
    expect(footer.active()).toEqual(['schedule']);
    expect(footer.typeInUse.value).toBe('schedule');

    await wait(secondSwitch);
    expect(footer.active()).toEqual(['track']);
    expect(footer.typeInUse.value).toBe('track');
  });

  it('holds two items still on the one in use for a listener who asked for less motion', async () => {
    const footer = setup(['track', 'schedule'], {}, 'schedule', true);
    await recalc();
    expect(footer.active()).toEqual(['schedule']);
    // No turn is planned, so the style sheet has nothing to rotate either.
    expect(footer.layerStates.schedule?.turn).toBeNull();
    await wait(60000);
    expect(footer.active()).toEqual(['schedule']);
  });

  it('gives an overflowing value its slide: 60 px over waits 2.6 s, slides 1.8 s', async () => {
    const footer = setup(['track', 'schedule'], { track: { visible: 200, full: 260 } });
    await recalc();
    // The wait and the slide take 2.6 + 1.8 = 4.4 s, which leaves 2.6 s of the 7 s turn with the
    // end of the text in view.
    expect(footer.layerStates.track?.motion).toMatchObject({ kind: 'slide', width: 260, distance: 60, durationS: 1.8, delayS: 2.6 });
    expect(footer.layerStates.schedule?.motion?.kind).toBe('fit');
  });

  it('scrolls a long single value endlessly, without rotating', async () => {
    const footer = setup(['track'], { track: { visible: 200, full: 617 } });
    await recalc();
    // Being alone is what makes it a marquee; among two items an overflowing value slides instead.
    expect(footer.layerStates.track?.motion).toMatchObject({ kind: 'marquee', width: 617, durationS: 19 });
    await wait(60000);
    expect(footer.active()).toEqual(['track']);
  });

  it('starts with the item in use', async () => {
    const footer = setup(['track', 'schedule'], {}, 'schedule');
    await recalc();
    expect(footer.active()).toEqual(['schedule']);
  });

  it.each([
    { trigger: 'a resize', fire: (f: ReturnType<typeof setup>) => f.resizeTarget.dispatchEvent(new Event('resize')) },
    { trigger: 'expanding', fire: (f: ReturnType<typeof setup>) => (f.expanded.value = true) },
  ])('restarts the rotation from the item in use after $trigger', async ({ fire }) => {
    const footer = setup(['track', 'schedule']);
    await recalc();
    await wait(7000);
    expect(footer.active()).toEqual(['schedule']);

    // Leaves the running turn 2 s old, so that a timer surviving the restart would show up as an
    // early switch.
    await wait(2000);
    fire(footer);
    await recalc();
    // The old timer would have switched 5000 ms after the restart; the new one waits the full 7000 ms.
    await wait(6999);
    expect(footer.active()).toEqual(['schedule']);
    await wait(1);
    expect(footer.active()).toEqual(['track']);
  });

  it('measures afresh when the items change: a value that now fits loses its slide', async () => {
    const footer = setup(['track', 'schedule'], { track: { visible: 200, full: 400 } });
    await recalc();
    // With no widths given, both new layers fall back to the fitting ones.
    footer.draw(['track', 'schedule'], {});
    await recalc();
    expect(footer.layerStates.track?.motion?.kind).toBe('fit');
  });

  it('tries again while the items exist but their layers are not drawn yet', async () => {
    const footer = setup(['track']);
    footer.drawn.value = false;
    // The attempt at 100 ms finds no layers and arms the debounce again, so the next comes at 200
    // ms, within the second wait below.
    await recalc();
    expect(footer.setAsInUse).not.toHaveBeenCalled();

    footer.drawn.value = true;
    await recalc();
    expect(footer.active()).toEqual(['track']);
  });

  it('keeps one rotation timer when a recalculation overtakes another', async () => {
    const footer = setup(['track', 'schedule']);
    await recalc();
    // Called directly, past the debounce, so both runs wait at the same time. The first finds its
    // number outdated and stops; otherwise each would start a rotation.
    void footer.calcTransitions();
    void footer.calcTransitions();
    await wait(5);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops measuring and rotating when its footer goes away', async () => {
    const footer = setup(['track', 'schedule']);
    await recalc();
    footer.scope.stop();
    expect(vi.getTimerCount()).toBe(0);

    footer.resizeTarget.dispatchEvent(new Event('resize'));
    await wait(60000);
    // The one call comes from the first measurement; neither the resize nor the minute after it
    // adds another.
    expect(footer.setAsInUse).toHaveBeenCalledTimes(1);
  });
});
