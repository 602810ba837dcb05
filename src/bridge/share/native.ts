/*
 * Passes share calls to the shell's object through `callNative`. A share keeps separate success
 * and failure handlers, while the availability question folds each outcome into one boolean.
 */
import type { Failure, Success } from '../handlers';
import { callNative } from '../nativeObjects';
import type { ShareContent, SharePlugin } from './definitions';

/** The native shell's share object, as its plugin installs it. */
export interface NativeShareObject {
  canShare(success: (available: boolean) => void, failure: Failure): void;
  share(content: ShareContent, success: Success, failure: Failure): void;
}

export class ShareNative implements SharePlugin {
  constructor(private readonly target: NativeShareObject) {}

  canShare(answer: (available: boolean) => void): void {
    // Serves a reported failure and a thrown error alike. Only a strict `true` from the shell
    // counts as available.
    const unavailable = () => answer(false);
    callNative(unavailable, () => this.target.canShare((available) => answer(available === true), unavailable));
  }

  share(content: ShareContent, success: Success, failure: Failure): void {
    callNative(failure, () => this.target.share(content, success, failure));
  }
}
