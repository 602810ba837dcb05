const LISTENER_MOVES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** The scroll position that puts `row` in the middle of `scroller`, or the top without a row. */
export function centredTop(scroller: HTMLElement, row: HTMLElement | null): number {
  if (!row) return 0;
  const top = row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  return Math.max(0, top - (scroller.clientHeight - row.offsetHeight) / 2);
}

/**
 * Centres the row now and again whenever the scroller changes size (the header and the
 * footer player arrive after the list), until the listener scrolls by hand. Returns the stop.
 */
export function keepCentred(scroller: HTMLElement, row: () => HTMLElement | null): () => void {
  const centre = () => scroller.scrollTo({ top: centredTop(scroller, row()) });
  centre();
  const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(centre);
  observer?.observe(scroller);
  function stop(): void {
    observer?.disconnect();
    for (const move of LISTENER_MOVES) scroller.removeEventListener(move, stop);
  }
  for (const move of LISTENER_MOVES) scroller.addEventListener(move, stop, { passive: true });
  return stop;
}
