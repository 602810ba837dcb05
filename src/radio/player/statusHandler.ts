import { STREAM_STATUS } from '@/bridge/streamPlayer/definitions';
import type { LockScreenCard } from './lockScreenCard';
import type { Reconnect } from './reconnect';
import type { SleepTimer } from './sleepTimer';
import type { PlayerFlags } from './types';

export interface StatusHandlerDeps {
  flags: PlayerFlags;
  reconnect: Reconnect;
  sleepTimer: Pick<SleepTimer, 'disarm'>;
  card: Pick<LockScreenCard, 'sync'>;
  connectionProblem: () => void;
}

/** Turns the stream plugin's status texts into the player's flags. */
export function createStatusHandler({ flags, reconnect, sleepTimer, card, connectionProblem }: StatusHandlerDeps) {
  function toIdle(): void {
    flags.isInitializing = false;
    flags.isStopping = false;
    flags.isPlaying = false;
    reconnect.reset();
    sleepTimer.disarm();
  }

  function onError(): void {
    if (!flags.isStopping && !reconnect.isSpent()) {
      reconnect.scheduleAttempt();
      return;
    }
    // An error while stopping is the stop's own end, not a problem to report.
    const wasStopping = flags.isStopping;
    toIdle();
    card.sync();
    if (!wasStopping) connectionProblem();
  }

  return (status: string): void => {
    switch (status) {
      case STREAM_STATUS.STARTED:
        flags.isInitializing = false;
        flags.isPlaying = true;
        reconnect.refill();
        card.sync();
        break;
      case STREAM_STATUS.ERROR:
        onError();
        break;
      case STREAM_STATUS.CONNECTED:
        flags.isConnected = true;
        break;
      case STREAM_STATUS.STOPPED:
      case STREAM_STATUS.STOPPED_FOCUS_LOSS:
        toIdle();
        card.sync();
        break;
      case STREAM_STATUS.DISCONNECTED:
        toIdle();
        flags.isConnected = false;
        break;
      default:
        // "LOADING" and unknown texts change nothing.
        break;
    }
  };
}
