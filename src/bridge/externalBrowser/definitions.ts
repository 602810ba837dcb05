import type { Failure, Success } from '../handlers';

/** The phone's own browser, outside the app. */
export interface ExternalBrowserPlugin {
  /**
   * Opens `address` in the system browser. Only http, https, mailto and tel
   * addresses are opened; any other is refused through `failure`.
   */
  open(address: string, success: Success, failure: Failure): void;
}
