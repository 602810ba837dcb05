/**
 * The ids of the messages the listener hid, as stored. A value that is not a
 * list counts as no hidden message; entries that are not whole numbers are dropped.
 */
export function readHiddenIds(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [];
  const ids = stored.filter((id): id is number => typeof id === 'number' && Number.isSafeInteger(id));
  return [...new Set(ids)];
}

export interface HiddenStore {
  storageSet(key: string, value: unknown): Promise<boolean>;
  storageRemove(key: string): Promise<boolean>;
}

/** Stores the list; an empty one removes the key rather than keeping an empty list. */
export function saveHiddenIds(store: HiddenStore, key: string, ids: readonly number[]): Promise<boolean> {
  return ids.length === 0 ? store.storageRemove(key) : store.storageSet(key, [...ids]);
}
