import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import { useSleepTimerView, type SleepTimerPlayer } from './useSleepTimerView';

const NOW = new Date('2025-01-08T22:00:00Z').getTime();

/** The player's timer flags with its two operations; `canStart` false refuses every start. */
function fakePlayer() {
  // Must be reactive: with a plain object the view's watcher would not notice the timer being
  // armed or disarmed.
  const flags = reactive({ manualTimerActive: false, manualTimerEnd: null as number | null, canStart: true });
  const player: SleepTimerPlayer = {
    // Getters read the flag at each access, which keeps it tracked; a copied value would stay as
    // it was at creation.
    get manualTimerActive() {
      return flags.manualTimerActive;
    },
    get manualTimerEnd() {
      return flags.manualTimerEnd;
    },
    startTimer: vi.fn(async (end: number) => {
      // A refusal leaves the flags untouched, so the watcher has nothing to react to. An end equal
      // to now is refused as well.
      if (!flags.canStart || end <= Date.now()) return false;
      flags.manualTimerActive = true;
      flags.manualTimerEnd = end;
      return true;
    }),
    cancelTimer: vi.fn(() => {
      flags.manualTimerActive = false;
      flags.manualTimerEnd = null;
    }),
  };
  return { player, flags };
}

function open(player: SleepTimerPlayer) {
  // The scope owns the view's watcher and its dispose hook, so stopping it plays the part of
  // leaving the screen.
  const scope = effectScope();
  const view = scope.run(() => useSleepTimerView(player))!;
  return { view, close: () => scope.stop() };
}

async function settle(): Promise<void> {
  await Promise.resolve();
  await nextTick();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the sleep timer as shown', () => {
  it('a start arms the timer and counts down a second at a time', async () => {
    const { player } = fakePlayer();
    const { view } = open(player);
    expect(view.state.value).toBe('none');
    await view.start(30);
    await settle();
    expect(player.startTimer).toHaveBeenCalledWith(NOW + 30 * 60_000);
    expect([view.state.value, view.shown.value]).toEqual(['running', '30:00']);
    vi.advanceTimersByTime(1000);
    expect(view.shown.value).toBe('29:59');
  });

  it('shows 60 minutes as 60:00 and a passed end as 00:00, never below', async () => {
    const { player, flags } = fakePlayer();
    const { view } = open(player);
    await view.start(60);
    await settle();
    expect(view.shown.value).toBe('60:00');
    // Moves the clock without firing the ticker. The one tick that follows finds the end 61
    // seconds past, and `countdown` clamps that to 0.
    vi.setSystemTime(NOW + 61 * 60_000);
    vi.advanceTimersByTime(1000);
    expect(view.shown.value).toBe('00:00');
    // The view only displays the end; disarming a timer that has run out is left to the player.
    expect(flags.manualTimerActive).toBe(true);
  });

  it('a pause freezes the remaining time and a resume arms that remainder from the moment of the tap', async () => {
    const { player, flags } = fakePlayer();
    const { view } = open(player);
    await view.start(30);
    await settle();
    // 12 minutes 30.4 seconds left.
    vi.advanceTimersByTime(30 * 60_000 - 750_400);
    await view.pauseOrResume();
    await settle();
    // 750,400 ms is 750.4 s, which rounds to 750 s and shows as 12:30.
    expect([view.state.value, view.shown.value]).toEqual(['paused', '12:30']);
    expect(flags.manualTimerActive).toBe(false);
    vi.advanceTimersByTime(5 * 60_000);
    expect(view.shown.value).toBe('12:30');

    const tap = Date.now();
    await view.pauseOrResume();
    await settle();
    // The resume uses the exact 750,400 ms and not the rounded 12:30, and the five minutes spent
    // paused do not count.
    expect(player.startTimer).toHaveBeenLastCalledWith(tap + 750_400);
    expect(view.state.value).toBe('running');
  });

  it('a cancel while paused returns to the choice without touching the player', async () => {
    const { player } = fakePlayer();
    const { view } = open(player);
    await view.start(10);
    await settle();
    await view.pauseOrResume();
    await settle();
    // The pause has already called `cancelTimer` once; clearing the mock leaves only what
    // `cancel()` itself does.
    vi.mocked(player.cancelTimer).mockClear();
    view.cancel();
    await settle();
    expect(player.cancelTimer).not.toHaveBeenCalled();
    expect([view.state.value, view.shown.value]).toEqual(['none', null]);
  });

  it('returns to the choice when the player disarms the timer (run out, or the stream stopped)', async () => {
    const { player, flags } = fakePlayer();
    const { view } = open(player);
    await view.start(5);
    await settle();
    // Changes the flags behind the view's back, so only the watcher can bring the choice back.
    Object.assign(flags, { manualTimerActive: false, manualTimerEnd: null });
    await settle();
    expect(view.state.value).toBe('none');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused resume loses the paused time and shows the choice again', async () => {
    const { player, flags } = fakePlayer();
    const { view } = open(player);
    await view.start(15);
    await settle();
    await view.pauseOrResume();
    await settle();
    // The flag is already false after the pause and a refused start keeps it so; `pauseOrResume`
    // therefore has to redraw by itself.
    flags.canStart = false;
    await view.pauseOrResume();
    await settle();
    expect([view.state.value, view.shown.value]).toEqual(['none', null]);
  });

  it('opens on a timer the player already runs, and stops its ticker when it closes', async () => {
    const { player, flags } = fakePlayer();
    // Set before the view opens: the immediate watcher draws during setup, so no `settle()` is
    // needed.
    Object.assign(flags, { manualTimerActive: true, manualTimerEnd: NOW + 90_000 });
    const { view, close } = open(player);
    expect(view.shown.value).toBe('01:30');
    expect(vi.getTimerCount()).toBe(1);
    close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
