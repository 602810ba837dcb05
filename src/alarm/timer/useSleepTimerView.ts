import { computed, onScopeDispose, shallowRef, watch } from 'vue';
import { formatMinutes } from '@/core/helpers/clockText';

/** The twelve choices of the sleep timer, five minutes apart. */
export const MINUTE_OPTIONS = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60] as const;
/** 30 minutes. */
export const INITIAL_OPTION_INDEX = 5;
export const REFRESH_MS = 1000;

/** What the sleep timer needs of the player. */
export interface SleepTimerPlayer {
  readonly manualTimerActive: boolean;
  readonly manualTimerEnd: number | null;
  startTimer(end: number): Promise<boolean>;
  cancelTimer(): void;
}

export type SleepTimerState = 'none' | 'running' | 'paused';

function countdown(ms: number): string {
  return formatMinutes(Math.round(Math.max(0, ms) / 1000));
}

/**
 * The sleep timer as the listener sees it: the player owns the timer; this only shows it
 * and steers it. A pause lives here alone, so leaving the screen forgets it.
 */
export function useSleepTimerView(player: SleepTimerPlayer) {
  const shown = shallowRef<string | null>(null);
  const pausedRemaining = shallowRef(0);
  let ticker: ReturnType<typeof setInterval> | null = null;

  function stopTicker(): void {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
  }

  function refresh(): void {
    stopTicker();
    if (pausedRemaining.value > 0) {
      shown.value = countdown(pausedRemaining.value);
    } else if (player.manualTimerActive) {
      const show = () => (shown.value = countdown((player.manualTimerEnd ?? 0) - Date.now()));
      show();
      ticker = setInterval(show, REFRESH_MS);
    } else {
      shown.value = null;
    }
  }

  const state = computed<SleepTimerState>(() => {
    if (pausedRemaining.value > 0) return 'paused';
    return shown.value !== null ? 'running' : 'none';
  });

  async function start(minutes: number): Promise<void> {
    await player.startTimer(Date.now() + minutes * 60_000);
  }

  async function pauseOrResume(): Promise<void> {
    if (pausedRemaining.value > 0) {
      const remaining = pausedRemaining.value;
      pausedRemaining.value = 0;
      const armed = await player.startTimer(Date.now() + remaining);
      // A refused start leaves nothing to resume, and no change of the player's flag to redraw from.
      if (!armed) refresh();
      return;
    }
    pausedRemaining.value = Math.max(0, (player.manualTimerEnd ?? 0) - Date.now());
    player.cancelTimer();
    refresh();
  }

  function cancel(): void {
    pausedRemaining.value = 0;
    if (player.manualTimerActive) player.cancelTimer();
    refresh();
  }

  watch(() => player.manualTimerActive, refresh, { immediate: true });
  onScopeDispose(stopTicker);

  return { shown, state, start, pauseOrResume, cancel };
}
