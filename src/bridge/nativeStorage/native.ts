/*
 * Keeps values as JSON text in a promise-based key/value store and reports through callbacks. Each
 * store call goes through `settle`, which routes a rejection or an immediate throw to `failure`.
 * Writing serializes before the store is touched, and reading parses what comes back.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Failure } from '../handlers';
import { settle } from '../nativeCalls';
import type { NativeStoragePlugin } from './definitions';

/** Why a get found nothing: the key is not stored. */
export class NotStoredError extends Error {
  constructor(readonly key: string) {
    super(`Native storage: nothing stored under "${key}"`);
    this.name = 'NotStoredError';
  }
}

/**
 * On `@capacitor/preferences` (SharedPreferences, UserDefaults), which keeps texts: a value goes
 * in as its JSON text and comes back as the value it was.
 */
export class NativeStorageNative implements NativeStoragePlugin {
  constructor(private readonly target: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>) {}

  getItem(key: string, success: (value: unknown) => void, failure: Failure): void {
    settle(
      () => this.target.get({ key }),
      ({ value }) => {
        // Only an absent entry counts as not stored: a saved null is the text "null", so it passes
        // here and succeeds as null.
        if (value === null || value === undefined) {
          failure(new NotStoredError(key));
          return;
        }
        let parsed: unknown;
        // `settle` does not catch what its success handler throws, so unparsable text must be
        // turned into a failure here.
        try {
          parsed = JSON.parse(value);
        } catch (error) {
          failure(error);
          return;
        }
        success(parsed);
      },
      failure,
    );
  }

  setItem(key: string, value: unknown, success: () => void, failure: Failure): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      failure(error);
      return;
    }
    // `JSON.stringify` throws on a cycle but returns undefined for undefined or a function.
    if (text === undefined) {
      failure(new TypeError(`Native storage: "${key}" has no JSON form`));
      return;
    }
    const stored = text;
    settle(
      () => this.target.set({ key, value: stored }),
      () => success(),
      failure,
    );
  }

  remove(key: string, success: () => void, failure: Failure): void {
    settle(
      () => this.target.remove({ key }),
      () => success(),
      failure,
    );
  }
}
