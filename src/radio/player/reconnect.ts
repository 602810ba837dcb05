import type { PlayerFlags } from './types';

export const RECONNECT_BUDGET = 5;
export const RECONNECT_DELAY_MS = 3000;
/** How long a stream the network took away is held for the network's return before the player gives up. */
export const NETWORK_RETURN_WINDOW_MS = 5 * 60_000;
/**
 * How long, from the first error of a run, a stream that keeps failing is asked for again before
 * the player gives up: a station's restart or deploy of a few seconds to a minute must not end
 * every listening, as the quick tries alone (some 15 s) would.
 */
export const SLOW_RETRY_WINDOW_MS = 5 * 60_000;

/** The wait before the next slow try, growing with the run's age: 10 s in its first minute, 20 s up to three, then 30 s. */
export function slowRetryDelayMs(runAgeMs: number): number {
  if (runAgeMs < 60_000) return 10_000;
  if (runAgeMs < 3 * 60_000) return 20_000;
  return 30_000;
}

export interface ReconnectDeps {
  flags: PlayerFlags;
  play: () => Promise<boolean>;
  /** Shown once at the start of a run of errors, and when the network's return brings the stream back. */
  announce: () => void;
  /** The network stayed away for the whole window: the stream is not coming back by itself. */
  giveUp: () => void;
}

/**
 * Brings a wanted stream back: after it has started, a run of errors is retried
 * a few times quickly, then more slowly for a few minutes, before it counts as
 * final; a stream the network took away starts again as soon as the network
 * returns within a few minutes. `isReconnecting` is set for as long as either is
 * under way, and `longWait` names the slow tries and the wait for the network.
 */
export function createReconnect({ flags, play, announce, giveUp }: ReconnectDeps) {
  let budget = 0;
  /** When the current run of errors began; null outside a run. */
  let runStart: number | null = null;
  let attemptTimer: ReturnType<typeof setTimeout> | null = null;
  let networkWait: ReturnType<typeof setTimeout> | null = null;

  function cancel(): void {
    if (attemptTimer !== null) clearTimeout(attemptTimer);
    if (networkWait !== null) clearTimeout(networkWait);
    attemptTimer = null;
    networkWait = null;
    flags.isReconnecting = false;
    flags.longWait = null;
  }

  /** The stream started: a later run of errors gets the whole budget again. */
  function refill(): void {
    budget = RECONNECT_BUDGET;
    runStart = null;
    cancel();
  }

  function reset(): void {
    budget = 0;
    runStart = null;
    cancel();
  }

  /** No try is left: before any start, or once the quick tries and the slow window are both used up. */
  function isSpent(): boolean {
    if (budget > 0) return false;
    return runStart === null || Date.now() - runStart >= SLOW_RETRY_WINDOW_MS;
  }

  /** The run that ends now had gone on to its slow tries: the listener has been told it would come back. */
  function wasLongRun(): boolean {
    return runStart !== null && budget <= 0;
  }

  function isAwaitingNetwork(): boolean {
    return networkWait !== null;
  }

  function attempt(): void {
    flags.isInitializing = false;
    flags.isPlaying = false;
    void play().then((accepted) => {
      // A refused attempt ends the run: nothing more is tried and the player rests idle.
      if (!accepted) reset();
    });
  }

  function scheduleAttempt(): void {
    if (budget === RECONNECT_BUDGET) {
      announce();
      runStart = Date.now();
    }
    let delay = RECONNECT_DELAY_MS;
    if (budget > 0) budget -= 1;
    else {
      delay = slowRetryDelayMs(Date.now() - (runStart ?? Date.now()));
      flags.longWait = 'slow';
    }
    if (attemptTimer !== null) clearTimeout(attemptTimer);
    flags.isReconnecting = true;
    attemptTimer = setTimeout(() => {
      attemptTimer = null;
      if (flags.isStopping) return;
      attempt();
    }, delay);
  }

  /** The network went away under a wanted stream: hold on to it for a while. */
  function awaitNetwork(): void {
    reset();
    flags.isReconnecting = true;
    flags.longWait = 'network';
    networkWait = setTimeout(() => {
      reset();
      giveUp();
    }, NETWORK_RETURN_WINDOW_MS);
  }

  /** The network is back: a held stream starts again at once, at the live edge, as the first attempt of a run. */
  function networkReturned(): void {
    if (networkWait === null) return;
    clearTimeout(networkWait);
    networkWait = null;
    flags.longWait = null;
    budget = RECONNECT_BUDGET;
    announce();
    runStart = Date.now();
    budget -= 1;
    attempt();
  }

  /** The listener asks for the stream now instead of at the next try; nothing happens outside a wait. */
  function tryNow(): void {
    if (networkWait !== null) {
      networkReturned();
      return;
    }
    if (attemptTimer === null || flags.isStopping) return;
    clearTimeout(attemptTimer);
    attemptTimer = null;
    attempt();
  }

  return { refill, reset, isSpent, wasLongRun, scheduleAttempt, awaitNetwork, isAwaitingNetwork, networkReturned, tryNow };
}

export type Reconnect = ReturnType<typeof createReconnect>;
