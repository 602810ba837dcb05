/** The longest a step waits for a screen transition that never reports its end. */
export const TRANSITION_WAIT_LIMIT_MS = 2000;

export interface ScreenTransitions {
  /** Whether the router outlet is animating from one screen to another. */
  moving(): boolean;
  /** Runs `step` once no transition is under way: at once, or when the last one has ended. */
  whenSettled(step: () => void): void;
}

/**
 * Follows the router outlet's transitions through the events it sends at their start and end,
 * and the screen it has drawn for one that is about to start.
 * A navigation that lands while one is under way upsets the outlet's bookkeeping of which
 * screen is on show, so the moves of `nav` wait for it.
 */
export function watchScreenTransitions(root: Pick<Document, 'addEventListener' | 'querySelector'>): ScreenTransitions {
  let running = 0;
  // A screen the outlet has just drawn stays invisible until its transition has run.
  const entering = () => running > 0 || root.querySelector('ion-router-outlet > .ion-page.ion-page-invisible') !== null;
  let waiting: Array<() => void> = [];
  let limit: ReturnType<typeof setTimeout> | undefined;

  function release(): void {
    clearTimeout(limit);
    limit = undefined;
    const steps = waiting;
    waiting = [];
    for (const step of steps) step();
  }

  // The outlet's events do not bubble; listening in the capture phase catches them on their way down.
  root.addEventListener('ionNavWillChange', () => {
    running += 1;
  }, true);
  root.addEventListener('ionNavDidChange', () => {
    running = Math.max(0, running - 1);
    // The outlet tidies its screens up right after the end event: wait for that too.
    if (running === 0) {
      setTimeout(() => {
        if (running === 0) release();
      }, 0);
    }
  }, true);

  return {
    moving: () => entering() || waiting.length > 0,
    whenSettled(step) {
      if (!entering()) {
        step();
        return;
      }
      waiting.push(step);
      limit ??= setTimeout(() => {
        running = 0;
        release();
      }, TRANSITION_WAIT_LIMIT_MS);
    },
  };
}
