import { debounce } from 'lodash-es';
import { onScopeDispose, reactive, readonly, ref, watch, type WatchSource } from 'vue';
import type { InfoType } from './footerInfo';
import { afterRedraw } from '@/core/helpers/afterRedraw';
import { measureWidths, type MeasureWidths } from './measureWidths';
import { randomDelay } from '@/core/helpers/randomDelay';
import { layerMotion, type LayerMotion } from './scrollTiming';
import { layerTurns, type LayerTurn } from './rotationTiming';

export const RECALC_DELAY_MIN_MS = 100;
export const RECALC_DELAY_MAX_MS = 500;

/** One drawn layer of the footer line: its item type and the element holding the value. */
export interface InfoLayer {
  readonly type: InfoType;
  readonly value: HTMLElement;
}

export interface LayerState {
  ready: boolean;
  active: boolean;
  /** How the value moves; none until measured. */
  motion: LayerMotion | null;
  /** Its share of the rotation, which the style sheet runs; none while the line does not rotate. */
  turn: LayerTurn | null;
}

export interface CalcTransitionsOptions {
  /** The layers on screen now, in item order; empty while none are drawn. */
  layers: () => readonly InfoLayer[];
  hasItems: () => boolean;
  typeInUse: () => InfoType | null;
  setAsInUse: (type: InfoType) => void;
  /** Changes that start a fresh measurement (the items, the expanded flag). */
  triggers: WatchSource[];
  measure?: MeasureWidths;
  random?: () => number;
  resizeTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  settle?: () => Promise<void>;
  /** A listener who asked for less motion: the line stays on the item in use, nothing turns. */
  still?: () => boolean;
}

interface Measured {
  type: InfoType;
  displayMs: number;
  motion: LayerMotion;
}

/** The footer line's measurement and rotation, owned by one footer and ended with it. */
export function useCalcTransitions(options: CalcTransitionsOptions) {
  const measure = options.measure ?? measureWidths;
  const settle = options.settle ?? afterRedraw;
  const resizeTarget = options.resizeTarget ?? window;
  const delayMs = randomDelay(RECALC_DELAY_MIN_MS, RECALC_DELAY_MAX_MS, options.random);

  const layerStates = reactive<Partial<Record<InfoType, LayerState>>>({});
  const calculated = ref(false);
  let rotationTimer: ReturnType<typeof setTimeout> | null = null;
  let calculatedTimer: ReturnType<typeof setTimeout> | undefined;
  // Each run takes a number; a run overtaken by a newer one (or by the end of the footer) stops after its wait.
  let runs = 0;
  let disposed = false;

  const trigger = debounce(() => void calcTransitions(), delayMs);

  function cancelRotation(): void {
    if (rotationTimer !== null) clearTimeout(rotationTimer);
    rotationTimer = null;
  }

  function state(type: InfoType): LayerState {
    return (layerStates[type] ??= { ready: false, active: false, motion: null, turn: null });
  }

  /**
   * The style sheet shows the layers in turn; this only follows it, to mark the layer
   * shown and in use. Each switch is timed from the rotation's start, so the two never drift apart.
   */
  function rotateFrom(measured: readonly Measured[], index: number, dueAt: number): void {
    const nextDue = dueAt + measured[index].displayMs;
    rotationTimer = setTimeout(
      () => {
        state(measured[index].type).active = false;
        const next = (index + 1) % measured.length;
        state(measured[next].type).active = true;
        options.setAsInUse(measured[next].type);
        rotateFrom(measured, next, nextDue);
      },
      Math.max(0, nextDue - Date.now()),
    );
  }

  function planTurns(measured: readonly Measured[], index: number): void {
    const order = [...measured.slice(index), ...measured.slice(0, index)];
    const turns = layerTurns(order.map(({ displayMs, motion }) => ({ displayMs, slide: motion.kind === 'slide' ? motion : null })));
    order.forEach((layer, k) => {
      state(layer.type).turn = turns[k];
    });
  }

  async function calcTransitions(): Promise<void> {
    cancelRotation();
    const run = ++runs;
    const layers = [...options.layers()];
    if (layers.length === 0) {
      if (options.hasItems()) trigger();
      return;
    }
    for (const type of Object.keys(layerStates) as InfoType[]) delete layerStates[type];
    for (const layer of layers) state(layer.type);

    await settle();
    if (disposed || run !== runs) return;

    const measured = layers.map((layer): Measured => {
      const { visible, full } = measure(layer.value, layer.value);
      const motion = layerMotion(visible, full, layers.length);
      Object.assign(state(layer.type), { motion, ready: true });
      return { type: layer.type, displayMs: motion.displayMs, motion };
    });

    const inUse = options.typeInUse();
    const index = Math.max(
      0,
      layers.findIndex((layer) => layer.type === inUse),
    );
    if (!layers[index].value.isConnected) return;
    state(layers[index].type).active = true;
    calculatedTimer ??= setTimeout(() => {
      calculated.value = true;
    }, 0);
    options.setAsInUse(layers[index].type);

    if (measured.length > 1 && !options.still?.()) {
      planTurns(measured, index);
      rotateFrom(measured, index, Date.now());
    }
  }

  for (const source of options.triggers) watch(source, () => trigger());
  resizeTarget.addEventListener('resize', trigger);
  trigger();

  onScopeDispose(() => {
    disposed = true;
    trigger.cancel();
    cancelRotation();
    clearTimeout(calculatedTimer);
    resizeTarget.removeEventListener('resize', trigger);
  });

  return {
    layerStates: readonly(layerStates),
    /** False until the first measurement: the footer then shows the item the previous page was showing, without a fade. */
    calculated: readonly(calculated),
    delayMs,
    calcTransitions,
  };
}
