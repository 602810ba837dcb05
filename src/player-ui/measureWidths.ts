import { inject } from 'vue';
import { MEASURE_WIDTHS } from '@/core/injectionKeys';

/** The visible width of a box and the full width of its content, in px. */
export type MeasureWidths = (box: HTMLElement, content: HTMLElement) => { visible: number; full: number };

export const measureWidths: MeasureWidths = (box, content) => ({ visible: box.clientWidth, full: content.scrollWidth });

export const useMeasureWidths = (): MeasureWidths => inject(MEASURE_WIDTHS, measureWidths);
