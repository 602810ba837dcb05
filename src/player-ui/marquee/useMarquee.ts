import { debounce } from 'lodash-es';
import { onScopeDispose, reactive, readonly } from 'vue';
import { afterRedraw } from '@/core/helpers/afterRedraw';
import { measureWidths, type MeasureWidths } from '../measureWidths';
import { randomDelay } from '@/core/helpers/randomDelay';
import { marqueePassSeconds } from '../scrollTiming';

export const REMEASURE_DELAY_MIN_MS = 100;
export const REMEASURE_DELAY_MAX_MS = 1000;

/** The line's text as measured: the pieces trimmed and joined; a piece without text counts as "-". */
export function marqueeText(pieces: readonly (string | null | undefined)[]): string {
  return pieces
    .map((piece) => (piece || '-').trim())
    .join(' ')
    .trim();
}

/** The text pieces drawn inside an element; the empty text nodes a template leaves as anchors are not pieces. */
export function drawnPieces(element: HTMLElement): (string | null)[] {
  return Array.from(element.childNodes)
    .filter((node) => node.nodeType !== Node.TEXT_NODE || node.textContent !== '')
    .map((node) => node.textContent);
}

export interface MarqueeOptions {
  /** The clipping line and the text inside it; null while not drawn. */
  line: () => HTMLElement | null;
  text: () => HTMLElement | null;
  measure?: MeasureWidths;
  random?: () => number;
  resizeTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  settle?: () => Promise<void>;
}

/** One scrolling line: measured when shown, after each redraw and after resizes; ends with its component. */
export function useMarquee(options: MarqueeOptions) {
  const measure = options.measure ?? measureWidths;
  const settle = options.settle ?? afterRedraw;
  const resizeTarget = options.resizeTarget ?? window;
  const state = reactive({
    preparedFor: null as string | null,
    active: false,
    width: null as number | null,
    durationS: null as number | null,
  });
  let runs = 0;
  let disposed = false;

  const remeasure = debounce(
    () => {
      state.preparedFor = null;
      void prepareMarquee();
    },
    randomDelay(REMEASURE_DELAY_MIN_MS, REMEASURE_DELAY_MAX_MS, options.random),
  );

  async function prepareMarquee(): Promise<void> {
    const line = options.line();
    const text = options.text();
    if (disposed || !line?.isConnected || !text) return;
    const content = marqueeText(drawnPieces(text));
    if (content === state.preparedFor) return;
    state.preparedFor = content;
    state.width = null;
    state.durationS = null;
    const run = ++runs;

    await settle();
    if (disposed || run !== runs) return;
    const { visible, full } = measure(line, text);
    if (visible === 0 && content !== '') {
      // Not laid out yet: try again a little later.
      state.preparedFor = null;
      remeasure();
      return;
    }
    if (full <= visible) {
      state.active = false;
      return;
    }
    state.active = true;
    state.width = full;
    state.durationS = marqueePassSeconds(full);
  }

  const onResize = () => remeasure();
  resizeTarget.addEventListener('resize', onResize);
  onScopeDispose(() => {
    disposed = true;
    remeasure.cancel();
    resizeTarget.removeEventListener('resize', onResize);
  });

  return { state: readonly(state), prepareMarquee };
}
