/*
 * Joins the weekly schedule clock and the now-playing poll into one store. Both write into a
 * single shared reactive state, which callers read through getters. Configuring passes the
 * document to the cover lookup, the poll and the clock, and only then asks for the status.
 */
import { shallowReactive } from 'vue';
import type { AppInfo, Scheduling } from '@/app/appInfo';
import { createNowPlayingPoll, type NowPlayingState } from './nowPlayingPoll';
import { createScheduleClock, type ScheduleState } from './scheduleClock';
import { songCoverLookup, type SongCoverLookup } from './songCoverLookup';
import { webAddressOf } from './webAddress';
import type { InjectionKey } from 'vue';
import { required } from '@/lib/required';

export type { ScheduleEntry } from './scheduleClock';

export interface StoreStreamingDeps {
  fetchFn: () => typeof fetch;
  covers: SongCoverLookup;
}

/** Schedule and now playing: what is on air, read by the player, the footer, the layouts and the schedule page. */
export function createStoreStreaming(deps: StoreStreamingDeps) {
  // Shallow, so only replacing a field notifies readers; a change inside an entry does not. The
  // clock also finds the timers it must cancel through the schedules list held here.
  const state = shallowReactive<ScheduleState & NowPlayingState>({
    schedules: [],
    currentScheduleData: null,
    currentScheduleImage: null,
    currentTrack: null,
    currentTrackCover: null,
  });
  const clock = createScheduleClock(state);
  const poll = createNowPlayingPoll(state, { fetchFn: deps.fetchFn, covers: deps.covers });

  /** Accepts being run again with the same document: old timers go, a fresh set is armed. */
  function configure(info: AppInfo): void {
    // Set before any poll, since a lookup without an address yields null and asks nothing.
    deps.covers.configure(webAddressOf(info.streamActions?.songCover, 'Cover address'));
    poll.configure(info);
    clock.configure(info);
    poll.scheduleLoadInfo();
  }

  // Getters read the state on each access, which keeps computed values and watchers subscribed;
  // copied fields would stay at their initial null or empty list.
  return {
    get schedules() {
      return state.schedules;
    },
    get currentScheduleData() {
      return state.currentScheduleData;
    },
    get currentScheduleImage() {
      return state.currentScheduleImage;
    },
    get currentTrack() {
      return state.currentTrack;
    },
    get currentTrackCover() {
      return state.currentTrackCover;
    },
    configure,
    updateCurrentSchedule: (): void => clock.updateCurrentSchedule(),
    getScheduleImage: (schedule: Scheduling): string | null => clock.getScheduleImage(schedule),
    scheduleLoadInfo: (): void => poll.scheduleLoadInfo(),
    applyStreamTitle: (title: string | null): void => poll.applyStreamTitle(title),
  };
}

export type StoreStreaming = ReturnType<typeof createStoreStreaming>;

/**
 * Shares the module-wide cover lookup, and so its remembered songs.
 */
export const storeStreaming: StoreStreaming = createStoreStreaming({ fetchFn: () => fetch, covers: songCoverLookup });

export const STORE_STREAMING: InjectionKey<StoreStreaming> = Symbol('storeStreaming');
export const useStoreStreaming = (): StoreStreaming => required(STORE_STREAMING);
