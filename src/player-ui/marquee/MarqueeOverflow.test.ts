/*
 * Mounts the marquee around a line of text that can be swapped, with the measured widths supplied
 * by the test. It checks that text wider than its line scrolls, and that a redraw with shorter
 * text leads to a new measurement that stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import MarqueeOverflow from './MarqueeOverflow.vue';
import { MEASURE_WIDTHS } from '@/player-ui/measureWidths';
import type { MeasureWidths } from '../measureWidths';

const LONG = 'A title much wider than its line';
// The line is 200 px wide; the long title is 617 px.
const measure: MeasureWidths = (_line, text) => ({ visible: 200, full: text.textContent === LONG ? 617 : 120 });

/**
 * Shared by all tests here, hence the reset before each one.
 */
const title = ref(LONG);
/**
 * The title reaches the marquee through its slot, so a new title changes the drawn text and no
 * prop.
 */
const Host = defineComponent(() => () => h(MarqueeOverflow, null, { default: () => title.value }));

beforeEach(() => {
  vi.useFakeTimers();
  title.value = LONG;
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('MarqueeOverflow', () => {
  it('scrolls when shown too wide, and measures again when its text is redrawn', async () => {
    const host = mount(Host, { attachTo: document.body, global: { provide: { [MEASURE_WIDTHS as symbol]: measure } } });
    // The measurement waits on a timer, so the class appears only after the clock moves.
    await vi.advanceTimersByTimeAsync(1);
    const line = host.get('.marquee-overflow');
    const text = line.get('.marquee-overflow__text').element as HTMLElement;
    expect(line.classes()).toContain('marquee-overflow--active');
    // The text is as wide as its line of text already; a written width would only lay the page out again.
    expect(text.style.width).toBe('');
    expect(text.style.getPropertyValue('--marquee-overflow-duration')).toBe('19s');

    title.value = 'Short';
    // 'Short' measures 120 px against the 200 px line, so it fits.
    await vi.advanceTimersByTimeAsync(1);
    expect(line.classes()).not.toContain('marquee-overflow--active');
    expect(host.getComponent(MarqueeOverflow).vm.preparedFor).toBe('Short');
  });
});
