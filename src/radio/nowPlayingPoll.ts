import type { AppInfo } from '@/app/appInfo';
import { getJson } from '@/app/endpoints';
import { isRecord } from '@/lib/isRecord';
import type { CoverResponse, SongCoverLookup } from './songCoverLookup';
import { webAddressOf } from './webAddress';

export const POLL_AFTER_SUCCESS_MS = 30000;
export const POLL_AFTER_FAILURE_MS = 60000;

/** The observable fields the poll writes. */
export interface NowPlayingState {
  currentTrack: string | null;
  currentTrackCover: string | null;
}

export interface NowPlayingDeps {
  /**
   * Asked again for each request, so a fetch that is swapped later is picked up by the next poll.
   */
  fetchFn: () => typeof fetch;
  covers: Pick<SongCoverLookup, 'getCoverBySongName' | 'searchBySongName'>;
}

type PollDocument = Pick<AppInfo, 'showMusicTrack' | 'showMusicTrackCover' | 'coverAssetUrl' | 'streamActions'>;

function trackOf(status: Record<string, unknown>): string | null {
  // Every falsy value counts as off air, a missing field included, even when the answer names a
  // track.
  if (!status.streamingStatus) return null;
  return typeof status.currentTrack === 'string' && status.currentTrack !== '' ? status.currentTrack : null;
}

function coverNameOf(response: CoverResponse | null): string | null {
  const cover = response?.cover;
  return typeof cover === 'string' && cover !== '' ? cover : null;
}

/** Keeps the current track and its cover fresh, one status request at a time. */
export function createNowPlayingPoll(state: NowPlayingState, deps: NowPlayingDeps) {
  let showTrack = false;
  let statusAddress: string | null = null;
  /** The stream carries its own titles, on time: the status address only stands in while it does not. */
  let streamTitled = false;
  let coverEnabled = false;
  let coverAssetUrl = '';
  let statusPollTimer: ReturnType<typeof setTimeout> | null = null;

  function configure(info: PollDocument): void {
    showTrack = Boolean(info.showMusicTrack);
    statusAddress = showTrack ? webAddressOf(info.streamActions?.updateStatus, 'Status address') : null;
    coverEnabled = showTrack && Boolean(info.showMusicTrackCover);
    coverAssetUrl = info.coverAssetUrl ?? '';
  }

  function armNextPoll(delayMs: number): void {
    if (statusPollTimer !== null) clearTimeout(statusPollTimer);
    statusPollTimer = setTimeout(scheduleLoadInfo, delayMs);
  }

  function applyCover(track: string): void {
    const known = deps.covers.getCoverBySongName(track);
    if (typeof known === 'string' && known !== '') {
      state.currentTrackCover = coverAssetUrl + known;
      return;
    }
    state.currentTrackCover = null;
    void deps.covers.searchBySongName(track).then((response) => {
      // A late answer for a track that is no longer on air must not reach the screen.
      if (state.currentTrack !== track) return;
      const name = coverNameOf(response);
      state.currentTrackCover = name ? coverAssetUrl + name : null;
    });
  }

  function applyStatus(status: unknown): void {
    if (!isRecord(status)) throw new Error('Status answer is not a JSON object');
    armNextPoll(POLL_AFTER_SUCCESS_MS);
    if (!streamTitled) applyTrack(trackOf(status));
  }

  function applyTrack(track: string | null): void {
    state.currentTrack = track;
    if (coverEnabled && track) applyCover(track);
    else state.currentTrackCover = null;
  }

  /**
   * A title from the stream as its audio plays, or null when that stream ended. An empty one is a stream
   * that names nothing (a source that sends no titles): the status address speaks again, at once, for both.
   */
  function applyStreamTitle(title: string | null): void {
    if (!showTrack) return;
    const wasTitled = streamTitled;
    streamTitled = Boolean(title);
    if (title) {
      if (title !== state.currentTrack) applyTrack(title);
    } else if (wasTitled) {
      scheduleLoadInfo();
    }
  }

  async function poll(address: string): Promise<void> {
    try {
      applyStatus(await getJson(address, deps.fetchFn()));
    } catch {
      // The last track stays on screen until a poll succeeds again.
      armNextPoll(POLL_AFTER_FAILURE_MS);
    }
  }

  function scheduleLoadInfo(): void {
    if (statusPollTimer !== null) clearTimeout(statusPollTimer);
    statusPollTimer = null;
    if (statusAddress === null) {
      state.currentTrack = null;
      state.currentTrackCover = null;
      return;
    }
    void poll(statusAddress);
  }

  return { configure, scheduleLoadInfo, applyStreamTitle };
}

export type NowPlayingPoll = ReturnType<typeof createNowPlayingPoll>;
