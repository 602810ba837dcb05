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
 * While a transition runs, the outlet is marked `aria-busy`: its screens are half faded and
 * half moved, so assistive technology (and any check of what the screen shows) waits for the
 * new screen to be whole.
 */
export function watchScreenTransitions(root: Pick<Document, 'addEventListener' | 'querySelector'>): ScreenTransitions {
  let running = 0;
  // A screen the outlet has just drawn stays invisible until its transition has run.
  const entering = () => running > 0 || root.querySelector('ion-router-outlet > .ion-page.ion-page-invisible') !== null;
  let waiting: Array<() => void> = [];
  let limit: ReturnType<typeof setTimeout> | undefined;
  const busy = new Set<Element>();

  function release(): void {
    clearTimeout(limit);
    limit = undefined;
    for (const outlet of busy) outlet.removeAttribute('aria-busy');
    busy.clear();
    const steps = waiting;
    waiting = [];
    for (const step of steps) step();
  }

  function armLimit(): void {
    limit ??= setTimeout(() => {
      running = 0;
      release();
    }, TRANSITION_WAIT_LIMIT_MS);
  }

  // The outlet's events do not bubble; listening in the capture phase catches them on their way down.
  root.addEventListener(
    'ionNavWillChange',
    (event) => {
      running += 1;
      if (event.target instanceof Element) {
        event.target.setAttribute('aria-busy', 'true');
        busy.add(event.target);
      }
      // A transition that never reports its end must not leave the outlet busy for good.
      armLimit();
    },
    true,
  );
  root.addEventListener(
    'ionNavDidChange',
    () => {
      running = Math.max(0, running - 1);
      // The outlet tidies its screens up right after the end event: wait for that too.
      if (running === 0) {
        setTimeout(() => {
          if (running === 0) release();
        }, 0);
      }
    },
    true,
  );

  return {
    moving: () => entering() || waiting.length > 0,
    whenSettled(step) {
      if (!entering()) {
        step();
        return;
      }
      waiting.push(step);
      armLimit();
    },
  };
}
