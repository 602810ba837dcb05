import type { PlayerFlags } from './types';

export const RECONNECT_BUDGET = 5;
export const RECONNECT_DELAY_MS = 3000;

export interface ReconnectDeps {
  flags: PlayerFlags;
  play: () => Promise<boolean>;
  /** Shown once at the start of a run of errors. */
  announce: () => void;
}

/** After the stream has started, a run of errors is retried a few times before it counts as final. */
export function createReconnect({ flags, play, announce }: ReconnectDeps) {
  let budget = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  function cancel(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  /** The stream started: a later run of errors gets the whole budget again. */
  function refill(): void {
    budget = RECONNECT_BUDGET;
    cancel();
  }

  function reset(): void {
    budget = 0;
    cancel();
  }

  function isSpent(): boolean {
    return budget <= 0;
  }

  function scheduleAttempt(): void {
    if (budget === RECONNECT_BUDGET) announce();
    budget -= 1;
    cancel();
    timer = setTimeout(() => {
      timer = null;
      if (flags.isStopping) return;
      flags.isInitializing = false;
      flags.isPlaying = false;
      void play();
    }, RECONNECT_DELAY_MS);
  }

  return { refill, reset, isSpent, scheduleAttempt };
}

export type Reconnect = ReturnType<typeof createReconnect>;
