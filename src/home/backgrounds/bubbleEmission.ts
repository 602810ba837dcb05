export const BUBBLE_LIFETIME_MS = 15000;
export const FIRST_WAVE = 10;
export const EMISSION_INTERVAL_MS = 1000;

/**
 * Starts the bubbles' rhythm: a first wave of ten with lifetimes shortened a second
 * each, then one bubble a second. `add` receives each bubble's lifetime and returns
 * what removes it again. The returned stop ends creation only: bubbles already made
 * are still removed when their lifetimes end.
 */
export function startBubbleEmission(add: (lifetimeMs: number) => () => void): () => void {
  const emit = (lifetimeMs: number) => {
    const remove = add(lifetimeMs);
    setTimeout(remove, lifetimeMs);
  };
  for (let k = 0; k < FIRST_WAVE; k++) emit(BUBBLE_LIFETIME_MS - 1000 * k);
  const interval = setInterval(() => emit(BUBBLE_LIFETIME_MS), EMISSION_INTERVAL_MS);
  return () => clearInterval(interval);
}
