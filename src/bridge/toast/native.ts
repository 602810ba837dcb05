/*
 * Shows a toast through the native object and turns its success and failure callbacks into one
 * promise of true or false.
 */
import type { Failure, Success } from '../handlers';
import { callNative } from '../nativeObjects';
import type { ToastDuration, ToastPlugin } from './definitions';

/** The native shell's toast object, as its plugin installs it. */
export interface NativeToastObject {
  show(message: string, duration: ToastDuration, position: 'bottom', success: Success, failure: Failure): void;
}

export class ToastNative implements ToastPlugin {
  constructor(private readonly target: NativeToastObject) {}

  show(text: string, duration: ToastDuration): Promise<boolean> {
    return new Promise((resolve) => {
      const failure = (error: unknown) => {
        console.warn('Toast: show failed - ' + String(error));
        // Resolves instead of rejecting, so a caller sees a failed toast as false; once the
        // promise is settled, a further callback changes nothing.
        resolve(false);
      };
      callNative(failure, () => this.target.show(text, duration, 'bottom', () => resolve(true), failure));
    });
  }
}
