/*
 * Forwards each storage call to the shell's store object, passing the key, value and both handlers
 * on unchanged. The calls run inside `callNative` with the caller's `failure`, so an object that
 * throws instead of answering still reports through that same handler.
 */
import type { Failure } from '../handlers';
import { callNative } from '../nativeObjects';
import type { NativeStoragePlugin } from './definitions';

/** The native shell's key/value store object; its calls have the same shapes as ours. */
export type NativeStorageObject = NativeStoragePlugin;

export class NativeStorageNative implements NativeStoragePlugin {
  constructor(private readonly target: NativeStorageObject) {}

  getItem(key: string, success: (value: unknown) => void, failure: Failure): void {
    callNative(failure, () => this.target.getItem(key, success, failure));
  }

  setItem(key: string, value: unknown, success: () => void, failure: Failure): void {
    callNative(failure, () => this.target.setItem(key, value, success, failure));
  }

  remove(key: string, success: () => void, failure: Failure): void {
    callNative(failure, () => this.target.remove(key, success, failure));
  }
}
