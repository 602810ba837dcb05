import { inject, type InjectionKey } from 'vue';

/** The visible width of a box and the full width of its content, in px. */
export type MeasureWidths = (box: HTMLElement, content: HTMLElement) => { visible: number; full: number };

export const measureWidths: MeasureWidths = (box, content) => ({ visible: box.clientWidth, full: content.scrollWidth });

/** Layout does not exist in the unit-test DOM; tests provide widths here. */
export const MEASURE_WIDTHS: InjectionKey<MeasureWidths> = Symbol('measureWidths');

export const useMeasureWidths = (): MeasureWidths => inject(MEASURE_WIDTHS, measureWidths);
