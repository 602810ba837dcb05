import { STREAM_STATUS } from '@/bridge/streamPlayer/definitions';
import type { LockScreenCard } from './lockScreenCard';
import type { Reconnect } from './reconnect';
import type { SleepTimer } from './sleepTimer';
import type { PlayerFlags } from './types';

export interface StatusHandlerDeps {
  flags: PlayerFlags;
  reconnect: Reconnect;
  sleepTimer: Pick<SleepTimer, 'disarm'>;
  card: Pick<LockScreenCard, 'sync' | 'markSilent'>;
  connectionProblem: () => void;
  /** The stream did not come back after minutes of tries. */
  gaveUp: () => void;
  /** The network went away under a wanted stream. */
  connectionLost: () => void;
}

/** Turns the stream plugin's status texts into the player's flags. */
export function createStatusHandler({ flags, reconnect, sleepTimer, card, connectionProblem, gaveUp, connectionLost }: StatusHandlerDeps) {
  function silence(): void {
    flags.isInitializing = false;
    flags.isStopping = false;
    flags.isPlaying = false;
  }

  function toIdle(): void {
    silence();
    reconnect.reset();
    sleepTimer.disarm();
  }

  /**
   * The card follows the silence at once. A stream the listener wanted (playing,
   * starting or between reconnect attempts, and not being stopped) is held for
   * the network's return, with its sleep timer still running.
   */
  function onDisconnected(): void {
    const wanted = !flags.isStopping && (flags.isPlaying || flags.isInitializing || flags.isReconnecting);
    flags.isConnected = false;
    if (reconnect.isAwaitingNetwork()) return;
    if (wanted) {
      silence();
      reconnect.awaitNetwork();
      connectionLost();
    } else {
      toIdle();
    }
    card.sync();
  }

  function onError(): void {
    // The stream is already down and held for the network; a late error of it changes nothing.
    if (reconnect.isAwaitingNetwork()) return;
    if (!flags.isStopping && !reconnect.isSpent()) {
      reconnect.scheduleAttempt();
      // Silent until the next try brings it back: the card stops showing it as playing.
      card.sync();
      return;
    }
    // An error while stopping is the stop's own end, not a problem to report.
    const wasStopping = flags.isStopping;
    const longRun = reconnect.wasLongRun();
    toIdle();
    card.sync();
    if (wasStopping) return;
    if (longRun) gaveUp();
    else connectionProblem();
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
        reconnect.networkReturned();
        break;
      case STREAM_STATUS.STOPPED:
      case STREAM_STATUS.STOPPED_FOCUS_LOSS:
        toIdle();
        card.sync();
        break;
      case STREAM_STATUS.DISCONNECTED:
        onDisconnected();
        break;
      case STREAM_STATUS.LOADING:
        // A playing stream that runs dry is silent until it plays again ("STARTED").
        if (flags.isPlaying) card.markSilent();
        break;
      default:
        // Unknown texts change nothing.
        break;
    }
  };
}
