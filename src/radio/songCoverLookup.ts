import { fillAddress, getJson } from '@/app/endpoints';
import { isRecord } from '@/lib/isRecord';
import { createLruMap } from '@/core/helpers/lruMap';
import { normalizeSongName } from './normalizeSongName';

export const COVER_RETRY_MS = 10000;
export const SONG_NAME_PLACEHOLDER = '{songName}';
/** Settled songs remembered; one that fell out is asked for again when it comes back on air. */
export const SETTLED_SONGS_KEPT = 256;

/** The cover service's answer, kept whole; `cover` is a file name, or false/empty/missing for none. */
export type CoverResponse = Record<string, unknown>;

/** What a settled lookup yields: the accepted answer, or null when the lookup was abandoned. */
export type CoverLookup = Promise<CoverResponse | null>;

export interface SongCoverLookupDeps {
  fetchFn: () => typeof fetch;
}

const NO_COVER: CoverResponse = Object.freeze({ cover: false });

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function createSongCoverLookup(deps: SongCoverLookupDeps) {
  let template: string | null = null;
  // Settled songs: the accepted answer, or null for a lookup abandoned for a newer song; neither is asked for again.
  const settled = createLruMap<string, CoverResponse | null>(SETTLED_SONGS_KEPT);
  // Only lookups still waiting for their answer or their retry.
  const coverRequests = new Map<string, CoverLookup>();
  let latestRequested: string | null = null;

  function configure(addressTemplate: string | null | undefined): void {
    template = addressTemplate || null;
  }

  /** A file name, '' or false once the service has answered; null while nothing is known. */
  function getCoverBySongName(title: string | null | undefined): string | false | null {
    const name = normalizeSongName(title);
    if (name === null) return false;
    const known = settled.get(name);
    if (!known) return null;
    return typeof known.cover === 'string' ? known.cover : false;
  }

  function isRequiringSongCover(title: string | null | undefined): boolean {
    const name = normalizeSongName(title);
    return name !== null && (coverRequests.has(name) || settled.has(name));
  }

  function searchBySongName(title: string | null | undefined): CoverLookup {
    const name = normalizeSongName(title);
    if (name === null) return Promise.resolve(NO_COVER);
    return searchByName(name);
  }

  function searchByName(name: string): CoverLookup {
    const existing = coverRequests.get(name);
    if (existing) return existing;
    const known = settled.get(name);
    if (known !== undefined) return Promise.resolve(known);
    // Without a cover address there is nothing to ask, and nothing is cached, so a later configure still can.
    if (template === null) return Promise.resolve(null);
    latestRequested = name;
    const lookup = requestCover(name, template);
    coverRequests.set(name, lookup);
    // A settled lookup leaves the requests; its outcome stays in `settled`.
    void lookup.then(() => {
      if (coverRequests.get(name) === lookup) coverRequests.delete(name);
    });
    return lookup;
  }

  async function fetchAccepted(name: string, addressTemplate: string): Promise<CoverResponse | null> {
    try {
      const body = await getJson(fillAddress(addressTemplate, SONG_NAME_PLACEHOLDER, name), deps.fetchFn());
      // A null cover means the service is still preparing it: the same as no answer yet.
      return isRecord(body) && body.cover !== null ? body : null;
    } catch {
      return null;
    }
  }

  async function requestCover(name: string, addressTemplate: string): CoverLookup {
    const accepted = await fetchAccepted(name, addressTemplate);
    if (accepted) {
      settled.set(name, accepted);
      return accepted;
    }
    // Only the song asked for last keeps retrying; an overtaken one stays settled so it is never asked again.
    if (latestRequested !== name) {
      settled.set(name, null);
      return null;
    }
    coverRequests.delete(name);
    await wait(COVER_RETRY_MS);
    return searchByName(name);
  }

  return { configure, getCoverBySongName, isRequiringSongCover, searchBySongName };
}

export type SongCoverLookup = ReturnType<typeof createSongCoverLookup>;

export const songCoverLookup: SongCoverLookup = createSongCoverLookup({ fetchFn: () => fetch });
