import { InAppBrowserError, type InAppBrowserOpening, type InAppBrowserPlugin, type InAppBrowserTarget } from './definitions';
import { createBrowserEvents } from './browserEvents';
import { openingRefusal } from './openingRefusal';

/** What a popup is to us: a window we can watch close and close ourselves. */
export interface PopupWindow {
  readonly closed: boolean;
  close(): void;
}

/** What the popup browser needs of the page. */
export interface PopupHost {
  open(url: string, target: string, features: string): unknown;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** How often a popup is checked for having been closed by the listener. */
export const POPUP_CLOSED_POLL_MS = 500;

function isPopupWindow(value: unknown): value is PopupWindow {
  return typeof value === 'object' && value !== null && 'closed' in value && typeof Reflect.get(value, 'close') === 'function';
}

/**
 * A popup window. Only messages that the popup itself posts from the origin
 * it was opened on count: a page it navigated to elsewhere, or any other
 * window, is not heard. "_system" is a plain new tab, cut off from the app.
 */
export class InAppBrowserWeb implements InAppBrowserPlugin {
  constructor(private readonly host: PopupHost | null) {}

  canOpen(): boolean {
    return this.host !== null;
  }

  open(address: string, target: InAppBrowserTarget, _options: string): InAppBrowserOpening {
    const refusal = openingRefusal(address);
    if (refusal) return refusal;
    const host = this.host;
    if (!host) return { opened: false, error: new InAppBrowserError('not-available', address) };
    const events = createBrowserEvents();
    if (target === '_system') {
      // With "noopener" there is no handle to watch: the tab is the phone browser's, not ours.
      try {
        host.open(address, '_blank', 'noopener');
      } catch {
        return { opened: false, error: new InAppBrowserError('blocked', address) };
      }
      return { opened: true, browser: { on: events.on, close: () => Promise.resolve() } };
    }
    let popup: unknown;
    try {
      popup = host.open(address, '_blank', 'popup');
    } catch {
      popup = null;
    }
    if (!isPopupWindow(popup)) return { opened: false, error: new InAppBrowserError('blocked', address) };
    return { opened: true, browser: this.watch(popup, new URL(address).origin, events) };
  }

  private watch(popup: PopupWindow, origin: string, events: ReturnType<typeof createBrowserEvents>) {
    const host = this.host as PopupHost;
    // A mailto or tel page has the opaque origin "null", which any sandboxed page could also claim.
    const onMessage = (event: MessageEvent) => {
      if (event.source === (popup as unknown) && event.origin === origin && origin !== 'null') events.deliver({ data: event.data });
    };
    const finish = () => {
      clearInterval(poll);
      host.removeEventListener('message', onMessage);
      events.exit();
    };
    host.addEventListener('message', onMessage);
    const poll = setInterval(() => {
      if (popup.closed) finish();
    }, POPUP_CLOSED_POLL_MS);
    return {
      on: events.on,
      close: () => {
        if (!events.hasExited()) {
          try {
            popup.close();
          } catch {
            // A window that refuses to close is gone for us all the same.
          }
          finish();
        }
        return events.exitedPromise();
      },
    };
  }
}
