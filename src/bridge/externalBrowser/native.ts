/*
 * Passes addresses to the shell's browser object once their scheme has been checked. The shell
 * reports the outcome through the caller's own handlers.
 */
import type { Failure, Success } from '../handlers';
import { callNative } from '../nativeObjects';
import type { ExternalBrowserPlugin } from './definitions';
import { checkOpenable } from './openableAddress';

/** The native shell's external browser object, as its plugin installs it. */
export interface NativeExternalBrowserObject {
  open(address: string, success: Success, failure: Failure): void;
}

export class ExternalBrowserNative implements ExternalBrowserPlugin {
  constructor(private readonly target: NativeExternalBrowserObject) {}

  open(address: string, success: Success, failure: Failure): void {
    // checkOpenable has already warned and called failure by the time it returns false, so
    // reporting again here would call it twice.
    if (!checkOpenable(address, failure)) return;
    callNative(failure, () => this.target.open(address, success, failure));
  }
}
