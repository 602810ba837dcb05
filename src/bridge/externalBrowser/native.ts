import type { BrowserPlugin } from '@capacitor/browser';
import type { Failure, Success } from '../handlers';
import { settle } from '../nativeCalls';
import type { ExternalBrowserPlugin } from './definitions';
import { checkOpenable } from './openableAddress';

/** On `@capacitor/browser`: the system's browser sheet (Custom Tabs, Safari's view), outside the app's page. */
export class ExternalBrowserNative implements ExternalBrowserPlugin {
  constructor(private readonly target: Pick<BrowserPlugin, 'open'>) {}

  open(address: string, success: Success, failure: Failure): void {
    if (!checkOpenable(address, failure)) return;
    settle(
      () => this.target.open({ url: address }),
      () => success(),
      failure,
    );
  }
}
