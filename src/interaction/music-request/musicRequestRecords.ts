/**
 * The listener's last music requests, kept on the device only, oldest first. A stored value of
 * the wrong shape gives the valid records it holds; the next save writes them back clean.
 */
import { KEY_MUSIC_REQUESTS } from '@/core/storage/storageKeys';
import type { PersistentStorage } from '@/core/storage/persistentStorage';
import { isRecord } from '@/lib/isRecord';

export interface MusicRequestRecord {
  content: string;
  /** The moment of the successful send, as an ISO 8601 UTC text. */
  sentAt: string;
}

export const MAX_KEPT_REQUESTS = 10;

type Storage = Pick<PersistentStorage, 'storageGet' | 'storageSet'>;

function isRequestRecord(value: unknown): value is MusicRequestRecord {
  return isRecord(value) && typeof value.content === 'string' && typeof value.sentAt === 'string' && !Number.isNaN(Date.parse(value.sentAt));
}

export function validRecords(stored: unknown): MusicRequestRecord[] {
  if (!Array.isArray(stored)) {
    if (stored !== null) console.warn('Music requests: the stored list is not a list - ' + String(stored));
    return [];
  }
  const valid = stored.filter(isRequestRecord).map(({ content, sentAt }) => ({ content, sentAt }));
  if (valid.length < stored.length) console.warn(`Music requests: ${stored.length - valid.length} stored entries dropped`);
  return valid;
}

export async function readRequests(storage: Storage): Promise<MusicRequestRecord[]> {
  return validRecords(await storage.storageGet<unknown>(KEY_MUSIC_REQUESTS, []));
}

/** Adds a sent request and keeps the newest ten. */
export async function addRequest(storage: Storage, content: string, now: Date): Promise<boolean> {
  const records = [...(await readRequests(storage)), { content, sentAt: now.toISOString() }];
  return storage.storageSet(KEY_MUSIC_REQUESTS, records.slice(-MAX_KEPT_REQUESTS));
}

/**
 * Removes the request shown at `shownIndex` (the list shows the newest first), reading the
 * stored list again so that a send from another screen meanwhile is not lost.
 */
export async function removeShownRequest(storage: Storage, shownIndex: number): Promise<boolean> {
  const newestFirst = (await readRequests(storage)).reverse();
  if (shownIndex < 0 || shownIndex >= newestFirst.length) return false;
  newestFirst.splice(shownIndex, 1);
  return storage.storageSet(KEY_MUSIC_REQUESTS, newestFirst.reverse());
}

export interface ShownRequest {
  /** The record's place in the stored list: the entry's identity. */
  seq: number;
  content: string;
  sentAt: string;
}

/** The entries as shown: newest first, each date written by `formatDate`, else as stored. */
export function shownRequests(records: readonly MusicRequestRecord[], formatDate = (sentAt: string) => sentAt): ShownRequest[] {
  return records.map((record, seq) => ({ seq, content: record.content, sentAt: formatDate(record.sentAt) })).reverse();
}
