import { fillAddress, getJson } from '@/app/endpoints';
import { isRecord } from '@/core/helpers/isRecord';
import { normalizeSongName } from './normalizeSongName';

export const COVER_RETRY_MS = 10000;
export const SONG_NAME_PLACEHOLDER = '{songName}';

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
  const coverResults = new Map<string, CoverResponse>();
  const coverRequests = new Map<string, CoverLookup>();
  let latestRequested: string | null = null;

  function configure(addressTemplate: string | null | undefined): void {
    template = addressTemplate || null;
  }

  /** A file name, '' or false once the service has answered; null while nothing is known. */
  function getCoverBySongName(title: string | null | undefined): string | false | null {
    const name = normalizeSongName(title);
    if (name === null) return false;
    const known = coverResults.get(name);
    if (!known) return null;
    return typeof known.cover === 'string' ? known.cover : false;
  }

  function isRequiringSongCover(title: string | null | undefined): boolean {
    const name = normalizeSongName(title);
    return name !== null && coverRequests.has(name);
  }

  function searchBySongName(title: string | null | undefined): CoverLookup {
    const name = normalizeSongName(title);
    if (name === null) return Promise.resolve(NO_COVER);
    return searchByName(name);
  }

  function searchByName(name: string): CoverLookup {
    const existing = coverRequests.get(name);
    if (existing) return existing;
    // Without a cover address there is nothing to ask, and nothing is cached, so a later configure still can.
    if (template === null) return Promise.resolve(null);
    latestRequested = name;
    const lookup = requestCover(name, template);
    coverRequests.set(name, lookup);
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
      coverResults.set(name, accepted);
      return accepted;
    }
    // Only the song asked for last keeps retrying; an overtaken one stays settled so it is never asked again.
    if (latestRequested !== name) return null;
    coverRequests.delete(name);
    await wait(COVER_RETRY_MS);
    return searchByName(name);
  }

  return { configure, getCoverBySongName, isRequiringSongCover, searchBySongName };
}

export type SongCoverLookup = ReturnType<typeof createSongCoverLookup>;

export const songCoverLookup: SongCoverLookup = createSongCoverLookup({ fetchFn: () => fetch });
