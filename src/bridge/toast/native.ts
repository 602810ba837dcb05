/*
 * Hands the toast to the injected plugin and turns the outcome into a boolean, so a failed plugin
 * call yields false instead of a rejection.
 */
import type { ToastPlugin as ShellToast } from '@capacitor/toast';
import { describeError } from '../nativeCalls';
import type { ToastDuration, ToastPlugin } from './definitions';

/** On `@capacitor/toast`: the system's own toast at the bottom of the screen. */
export class ToastNative implements ToastPlugin {
  constructor(private readonly target: Pick<ShellToast, 'show'>) {}

  async show(text: string, duration: ToastDuration): Promise<boolean> {
    try {
      // Without the `await`, a rejection would slip past the `catch` and `show` would yield true
      // regardless.
      await this.target.show({ text, duration, position: 'bottom' });
      return true;
    } catch (error) {
      console.warn('Toast: show failed - ' + describeError(error));
      return false;
    }
  }
}
