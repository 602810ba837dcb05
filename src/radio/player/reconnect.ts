import type { PlayerFlags } from './types';

export const RECONNECT_BUDGET = 5;
export const RECONNECT_DELAY_MS = 3000;
/** How long a stream the network took away is held for the network's return before the player gives up. */
export const NETWORK_RETURN_WINDOW_MS = 5 * 60_000;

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
 * a few times before it counts as final, and a stream the network took away
 * starts again as soon as the network returns within a few minutes.
 * `isReconnecting` is set for as long as either is under way.
 */
export function createReconnect({ flags, play, announce, giveUp }: ReconnectDeps) {
  let budget = 0;
  let attemptTimer: ReturnType<typeof setTimeout> | null = null;
  let networkWait: ReturnType<typeof setTimeout> | null = null;

  function cancel(): void {
    if (attemptTimer !== null) clearTimeout(attemptTimer);
    if (networkWait !== null) clearTimeout(networkWait);
    attemptTimer = null;
    networkWait = null;
    flags.isReconnecting = false;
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
    if (budget === RECONNECT_BUDGET) announce();
    budget -= 1;
    if (attemptTimer !== null) clearTimeout(attemptTimer);
    flags.isReconnecting = true;
    attemptTimer = setTimeout(() => {
      attemptTimer = null;
      if (flags.isStopping) return;
      attempt();
    }, RECONNECT_DELAY_MS);
  }

  /** The network went away under a wanted stream: hold on to it for a while. */
  function awaitNetwork(): void {
    reset();
    flags.isReconnecting = true;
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
    budget = RECONNECT_BUDGET;
    announce();
    budget -= 1;
    attempt();
  }

  return { refill, reset, isSpent, scheduleAttempt, awaitNetwork, isAwaitingNetwork, networkReturned };
}

export type Reconnect = ReturnType<typeof createReconnect>;
