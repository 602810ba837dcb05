import type { Failure, Success } from '../handlers';
import type { ExternalBrowserPlugin } from './definitions';
import { checkOpenable } from './openableAddress';

/** What the web implementation needs of the page. */
export interface WindowOpener {
  open(url: string, target: string, features: string): unknown;
}

/** A new tab, cut off from the app's window. */
export class ExternalBrowserWeb implements ExternalBrowserPlugin {
  constructor(private readonly win: WindowOpener) {}

  open(address: string, success: Success, failure: Failure): void {
    if (!checkOpenable(address, failure)) return;
    try {
      // With "noopener" the browser yields no window handle, blocked or not, so there is nothing to check.
      this.win.open(address, '_blank', 'noopener');
    } catch (error) {
      failure(error);
      return;
    }
    success();
  }
}
