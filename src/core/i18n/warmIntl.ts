export interface WarmIntlDeps {
  /** What the host page left of the warm-up it started, if anything. */
  pageWarmUp?: unknown;
  /** Starts the warm-up thread: whether it warmed the tables; none where the platform has no workers. May throw. */
  startWarmUp: () => Promise<boolean> | undefined;
  /** The same warm-up on this thread. */
  warmHere: () => void;
  /** Queues a task of its own. */
  schedule: (task: () => void) => void;
}

/**
 * Loads the date and zone tables in a thread of their own, the host page's where it started one.
 * Where that thread cannot start or fails, they load here instead, in a task of their own while
 * the document is on its way.
 */
export function warmIntl(deps: WarmIntlDeps): void {
  const warmHereLater = () => deps.schedule(deps.warmHere);
  let warmUp: Promise<unknown> | undefined;
  if (deps.pageWarmUp instanceof Promise) warmUp = deps.pageWarmUp;
  else {
    try {
      warmUp = deps.startWarmUp();
    } catch (error) {
      console.warn('Date tables warm-up thread failed to start: ' + String(error));
    }
  }
  if (!warmUp) {
    warmHereLater();
    return;
  }
  warmUp.then((warmed: unknown) => {
    if (warmed !== true) warmHereLater();
  }, warmHereLater);
}
