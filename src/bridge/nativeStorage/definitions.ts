import type { Failure } from '../handlers';

export type { Failure };

/**
 * The phone's native key/value store. A get of a key that is not stored fails
 * (it never succeeds with an empty value), and every call fails where the
 * store does not exist.
 */
export interface NativeStoragePlugin {
  getItem(key: string, success: (value: unknown) => void, failure: Failure): void;
  setItem(key: string, value: unknown, success: () => void, failure: Failure): void;
  remove(key: string, success: () => void, failure: Failure): void;
}
