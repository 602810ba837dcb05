/** How long two items of the footer line cross-fade, ending at the switch. */
export const CROSSFADE_MS = 300;

/** One layer of a rotating footer line, in rotation order from the item shown first. */
export interface TurnInput {
  displayMs: number;
  /** A value that slides once while shown: its wait and its travel, in s. */
  slide?: { delayS: number; durationS: number } | null;
}

/** One layer's share of the rotation, as easings of two style-sheet animations that run for the whole cycle. */
export interface LayerTurn {
  cycleS: number;
  /** Opacity over the cycle, 0..1, as a `linear()` easing. */
  visibility: string;
  /** The value's slide over the cycle, 0 (at rest) to 1 (moved all the way), or null when it does not slide. */
  slide: string | null;
}

type Point = readonly [value: number, atMs: number];

function easing(points: readonly Point[], cycleMs: number): string {
  const percent = (ms: number) => `${+((Math.min(Math.max(ms, 0), cycleMs) * 100) / cycleMs).toFixed(4)}%`;
  const stops = points.map(([value, at]) => `${value} ${percent(at)}`);
  // The same stop twice says nothing more.
  return `linear(${stops.filter((stop, i) => stop !== stops[i - 1]).join(', ')})`;
}

/**
 * The whole rotation planned once per change: each layer is shown for its display
 * time in turn, the first from the start, and fades in over the last CROSSFADE_MS
 * before its turn while the one before it fades out. The browser then runs it on its
 * own, endlessly.
 */
export function layerTurns(layers: readonly TurnInput[]): LayerTurn[] {
  const cycleMs = layers.reduce((sum, layer) => sum + layer.displayMs, 0);
  let startMs = 0;
  return layers.map((layer, k) => {
    const endMs = startMs + layer.displayMs;
    const fadeOut: Point[] = [
      [1, endMs - CROSSFADE_MS],
      [0, endMs],
    ];
    const visibility: Point[] =
      k === 0 ? [[1, 0], ...fadeOut, [0, cycleMs - CROSSFADE_MS], [1, cycleMs]] : [[0, 0], [0, startMs - CROSSFADE_MS], [1, startMs], ...fadeOut, [0, cycleMs]];
    let slide: string | null = null;
    if (layer.slide) {
      const from = startMs + layer.slide.delayS * 1000;
      const to = from + layer.slide.durationS * 1000;
      // Back to rest in one step once faded out, ready for its next turn.
      slide = easing(
        [
          [0, 0],
          [0, from],
          [1, to],
          [1, endMs],
          [0, endMs],
          [0, cycleMs],
        ],
        cycleMs,
      );
    }
    startMs = endMs;
    return { cycleS: cycleMs / 1000, visibility: easing(visibility, cycleMs), slide };
  });
}
