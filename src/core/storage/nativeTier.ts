/*
 * Turns the callback style of the native storage plugin into promises that resolve to a
 * NativeResult and do not reject. The three calls share settle, so a caller tests ok to decide
 * whether to try another store.
 */
import type { NativeStoragePlugin } from '@/bridge/nativeStorage/definitions';

/**
 * A null or undefined value can still be a success, so read the outcome from ok.
 */
export type NativeResult = { ok: true; value: unknown } | { ok: false };

/** One result per call, whatever the plugin does: a throw or a second callback changes nothing. */
function settle(run: (succeed: (value?: unknown) => void, fail: () => void) => void): Promise<NativeResult> {
  return new Promise((resolve) => {
    try {
      run(
        (value) => resolve({ ok: true, value }),
        () => resolve({ ok: false }),
      );
    } catch {
      resolve({ ok: false });
    }
  });
}

export function nativeGet(plugin: NativeStoragePlugin, key: string): Promise<NativeResult> {
  return settle((succeed, fail) => plugin.getItem(key, succeed, fail));
}

export function nativeSet(plugin: NativeStoragePlugin, key: string, value: unknown): Promise<NativeResult> {
  return settle((succeed, fail) => plugin.setItem(key, value, () => succeed(), fail));
}

export function nativeRemove(plugin: NativeStoragePlugin, key: string): Promise<NativeResult> {
  return settle((succeed, fail) => plugin.remove(key, () => succeed(), fail));
}
