/**
 * The moment the first screen is whole: home has drawn its modules. Code fetched ahead for later
 * moments (notices, the ringing dialog, the footer player) waits for it, so on a slow link it never
 * competes with what the listener sees first. A start on another screen, or one that never gets
 * that far, goes ahead after a while all the same.
 */
export const FIRST_SCREEN_FALLBACK_MS = 10_000;

let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

export function firstScreenDrawn(): void {
  markDrawn();
}

/** Runs `task` once, when the first screen is whole or `fallbackMs` have passed, whichever is first. */
export function afterFirstScreen(task: () => void, fallbackMs = FIRST_SCREEN_FALLBACK_MS): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    task();
  };
  const timer = setTimeout(run, fallbackMs);
  void drawn.then(run);
}

/** Runs `task` at the next idle moment; a second later where the browser has no idle callback. */
export function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task());
  else setTimeout(task, 1000);
}

/** Runs `task` at the first idle moment once the first screen is whole. */
export function whenIdleAfterFirstScreen(task: () => void): void {
  afterFirstScreen(() => whenIdle(task));
}
