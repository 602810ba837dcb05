import { InAppBrowserError, type InAppBrowserOpening, type InAppBrowserPlugin, type InAppBrowserTarget } from './definitions';
import { createBrowserEvents } from './browserEvents';
import { openingRefusal } from './openingRefusal';

/** An event of the shell's browser window: "message" carries the page's `data`. */
export interface NativeBrowserEvent {
  type: string;
  data?: unknown;
}

/** The window the shell's browser hands back from `open`. */
export interface NativeBrowserWindow {
  addEventListener(type: 'message' | 'exit', listener: (event: NativeBrowserEvent) => void): void;
  removeEventListener(type: 'message' | 'exit', listener: (event: NativeBrowserEvent) => void): void;
  close(): void;
}

/** The native shell's in-app browser object, as its plugin installs it. */
export interface NativeInAppBrowserObject {
  open(address: string, target: string, options: string): NativeBrowserWindow | null | undefined;
}

export class InAppBrowserNative implements InAppBrowserPlugin {
  constructor(private readonly target: NativeInAppBrowserObject) {}

  canOpen(): boolean {
    return true;
  }

  open(address: string, target: InAppBrowserTarget, options: string): InAppBrowserOpening {
    const refusal = openingRefusal(address);
    if (refusal) return refusal;
    let window: NativeBrowserWindow | null | undefined;
    try {
      window = this.target.open(address, target, options);
    } catch (error) {
      console.warn('In-app browser: open failed - ' + String(error));
      return { opened: false, error: new InAppBrowserError('not-available', address) };
    }
    if (!window) return { opened: false, error: new InAppBrowserError('blocked', address) };
    const shell = window;
    const events = createBrowserEvents();
    const onMessage = (event: NativeBrowserEvent) => events.deliver({ data: event?.data });
    const onExit = () => {
      try {
        shell.removeEventListener('message', onMessage);
        shell.removeEventListener('exit', onExit);
      } catch {
        // The window is gone; its listeners with it.
      }
      events.exit();
    };
    try {
      shell.addEventListener('message', onMessage);
      shell.addEventListener('exit', onExit);
    } catch (error) {
      console.warn('In-app browser: events not available - ' + String(error));
    }
    return {
      opened: true,
      browser: {
        on: events.on,
        close: () => {
          if (!events.hasExited()) {
            try {
              shell.close();
            } catch {
              // A window whose close throws cannot report its exit: it counts as closed now.
              onExit();
            }
          }
          return events.exitedPromise();
        },
      },
    };
  }
}
