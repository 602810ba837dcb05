import type { NativeStoragePlugin } from './definitions';
import { notAvailable } from '../failures';

/** A browser has no native store: every call fails, so storage falls through to its web tiers. */
export class NativeStorageWeb implements NativeStoragePlugin {
  getItem(_key: string, _success: (value: unknown) => void, failure: (error: unknown) => void): void {
    failure(notAvailable('NativeStorage'));
  }
  setItem(_key: string, _value: unknown, _success: () => void, failure: (error: unknown) => void): void {
    failure(notAvailable('NativeStorage'));
  }
  remove(_key: string, _success: () => void, failure: (error: unknown) => void): void {
    failure(notAvailable('NativeStorage'));
  }
}
