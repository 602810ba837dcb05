import type { RemoveListener } from '../readySignal';

/**
 * "_blank" opens the page inside the app (a popup on the web); "_system" hands
 * it to the phone's own browser, whose window tells the app nothing, not even
 * its exit.
 */
export type InAppBrowserTarget = '_blank' | '_system';

/** One message the opened page posted; `data` as it came (an object or a text). */
export interface InAppBrowserMessage {
  readonly data: unknown;
}

/** The window of one opened page. */
export interface InAppBrowserWindow {
  /** Messages the opened page posts to the app. */
  on(event: 'message', listener: (message: InAppBrowserMessage) => void): RemoveListener;
  /** Once, when the window has closed, by the listener or by `close`. */
  on(event: 'exit', listener: () => void): RemoveListener;
  /** Closes the window; resolves once it has closed ("exit" has been delivered). */
  close(): Promise<void>;
}

export type InAppBrowserOpening = { readonly opened: true; readonly browser: InAppBrowserWindow } | { readonly opened: false; readonly error: Error };

/** Pages of the station shown over the app, such as its content-report page. */
export interface InAppBrowserPlugin {
  /** Whether `open` can show a window at all here. */
  canOpen(): boolean;

  /**
   * Opens `address` (http, https, mailto or tel only). `options` is the shell's
   * option text ("location=no,clearcache=yes" and the like). A refused address,
   * a blocked window or a missing browser is a failed opening, never a throw.
   */
  open(address: string, target: InAppBrowserTarget, options: string): InAppBrowserOpening;
}

/** Why a window could not be opened. */
export class InAppBrowserError extends Error {
  constructor(
    readonly reason: 'refused-address' | 'blocked' | 'not-available',
    readonly address: string,
  ) {
    super(`In-app browser: ${reason} - ${address}`);
    this.name = 'InAppBrowserError';
  }
}
