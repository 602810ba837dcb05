import type { PlayerFlags } from './types';

export interface SleepTimerDeps {
  flags: PlayerFlags;
  play: () => Promise<boolean>;
  stop: () => Promise<boolean>;
}

/** The sleep timer: it arms a stop at an end time and remembers that end so it can be re-armed. */
export function createSleepTimer({ flags, play, stop }: SleepTimerDeps) {
  let restartTarget: number | null = null;
  let sleepStop: ReturnType<typeof setTimeout> | null = null;

  function forgetTarget(): void {
    restartTarget = null;
  }

  /** Ends an armed timer; the restart target stays. */
  function disarm(): void {
    if (!flags.manualTimerActive) return;
    if (sleepStop !== null) clearTimeout(sleepStop);
    sleepStop = null;
    flags.manualTimerEnd = null;
    flags.manualTimerActive = false;
  }

  async function startTimer(end: number): Promise<boolean> {
    const now = Date.now();
    restartTarget = null;
    if (end <= now) return false;
    if (sleepStop !== null) clearTimeout(sleepStop);
    sleepStop = null;
    flags.manualTimerActive = true;
    flags.manualTimerEnd = end;
    const started = await play();
    // While play waited, the timer may have been cancelled or replaced: arming it now would stop the stream unannounced.
    const stillArmed = flags.manualTimerActive && flags.manualTimerEnd === end;
    if (started && stillArmed) {
      restartTarget = end;
      sleepStop = setTimeout(() => {
        sleepStop = null;
        void stop();
      }, end - now);
      return true;
    }
    if (stillArmed) {
      flags.manualTimerEnd = null;
      flags.manualTimerActive = false;
    }
    return false;
  }

  function restartTimer(): Promise<boolean> {
    return restartTarget === null ? Promise.resolve(false) : startTimer(restartTarget);
  }

  function canRestartTimer(): boolean {
    return restartTarget !== null;
  }

  function cancelTimer(): void {
    restartTarget = null;
    disarm();
  }

  return { forgetTarget, disarm, startTimer, restartTimer, canRestartTimer, cancelTimer };
}

export type SleepTimer = ReturnType<typeof createSleepTimer>;
