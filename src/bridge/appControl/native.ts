import type { AppPlugin } from '@capacitor/app';
import { describeError, warnNativeFailure } from '../nativeCalls';
import type { AppControlPlugin } from './definitions';

/**
 * On `@capacitor/app`. While the app listens for the hardware back button the shell hands each
 * press to the page as the document's "backbutton" event, where the screens' back rules take
 * it; without a listener the shell would close the web view's history itself.
 */
export class AppControlNative implements AppControlPlugin {
  constructor(private readonly target: Pick<AppPlugin, 'minimizeApp' | 'addListener'>) {
    try {
      this.target.addListener('backButton', () => undefined).catch(warnNativeFailure('App control: back button'));
    } catch (error) {
      warnNativeFailure('App control: back button')(error);
    }
  }

  async minimize(): Promise<boolean> {
    try {
      await this.target.minimizeApp();
      return true;
    } catch (error) {
      // iOS has no such call: an app there is only ever left by the listener.
      console.warn('App control: minimize failed - ' + describeError(error));
      return false;
    }
  }
}
