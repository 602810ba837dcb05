/*
 * Turns the shell's callback-style minimize into a promise of true or false. Failures are logged
 * and become false, so callers need no rejection handler for them.
 */
import type { Failure, Success } from '../handlers';
import { callNative } from '../nativeObjects';
import type { AppControlPlugin } from './definitions';

/** The native shell's app-control object, as its plugin installs it. */
export interface NativeAppControlObject {
  minimize(success: Success, failure: Failure): void;
}

export class AppControlNative implements AppControlPlugin {
  constructor(private readonly target: NativeAppControlObject) {}

  minimize(): Promise<boolean> {
    return new Promise((resolve) => {
      const failure = (error: unknown) => {
        console.warn('App control: minimize failed - ' + String(error));
        resolve(false);
      };
      // The same failure handler serves both a reported error and a throw from the shell object.
      callNative(failure, () => this.target.minimize(() => resolve(true), failure));
    });
  }
}
