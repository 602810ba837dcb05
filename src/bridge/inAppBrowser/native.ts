import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin as ShellBrowser } from '@capgo/inappbrowser';
import { describeError } from '../nativeCalls';
import type { InAppBrowserOpening, InAppBrowserPlugin, InAppBrowserTarget } from './definitions';
import { createBrowserEvents } from './browserEvents';
import { openingRefusal } from './openingRefusal';

type ShellWebView = Pick<ShellBrowser, 'openWebView' | 'open' | 'close' | 'addListener'>;

/**
 * On `@capgo/inappbrowser`. "_blank" is its web view over the app: the page posts to the app with
 * `window.mobileApp.postMessage({ detail })`, which arrives as a "message" with `detail` as its
 * data, and its close arrives as "exit". "_system" is the system's browser sheet, which reports
 * nothing back.
 */
export class InAppBrowserNative implements InAppBrowserPlugin {
  constructor(private readonly target: ShellWebView) {}

  canOpen(): boolean {
    return true;
  }

  open(address: string, target: InAppBrowserTarget, _options: string): InAppBrowserOpening {
    const refusal = openingRefusal(address);
    if (refusal) return refusal;
    const events = createBrowserEvents();
    if (target === '_system') {
      this.target.open({ url: address }).catch((error: unknown) => console.warn('In-app browser: open failed - ' + describeError(error)));
      events.exit();
      return { opened: true, browser: { on: events.on, close: () => Promise.resolve() } };
    }
    // Until the web view names itself, an event names none; after, only its own count.
    let ownId: string | null = null;
    const isOwn = (id: string | undefined) => ownId === null || id === undefined || id === ownId;
    const handles: Array<Promise<PluginListenerHandle>> = [];
    const dropListeners = () => {
      for (const handle of handles.splice(0)) handle.then((h) => h.remove()).catch(() => undefined);
    };
    const exit = () => {
      dropListeners();
      events.exit();
    };
    try {
      handles.push(
        this.target.addListener('messageFromWebview', (event) => {
          if (isOwn(event?.id)) events.deliver({ data: event?.detail ?? event?.rawMessage });
        }),
        this.target.addListener('closeEvent', (event) => {
          if (isOwn(event?.id)) exit();
        }),
      );
      this.target.openWebView({ url: address }).then(
        (opened) => {
          ownId = opened?.id ?? null;
        },
        (error: unknown) => {
          console.warn('In-app browser: open failed - ' + describeError(error));
          exit();
        },
      );
    } catch (error) {
      console.warn('In-app browser: open failed - ' + describeError(error));
      exit();
    }
    return {
      opened: true,
      browser: {
        on: events.on,
        close: () => {
          if (!events.hasExited()) {
            const options = ownId === null ? undefined : { id: ownId };
            // A close that fails leaves nothing to report the exit: it counts as closed now.
            this.target.close(options).then(exit, exit);
          }
          return events.exitedPromise();
        },
      },
    };
  }
}
