import type { RemoveListener } from '../readySignal';
import type { InAppBrowserMessage, InAppBrowserWindow } from './definitions';

/**
 * The listeners of one browser window and its single "exit": after it, no
 * message is delivered and a late exit listener runs at once.
 */
export function createBrowserEvents() {
  const messageListeners = new Set<(message: InAppBrowserMessage) => void>();
  const exitListeners = new Set<() => void>();
  let exited = false;
  const waiting: Array<() => void> = [];

  function add<T>(set: Set<T>, listener: T): RemoveListener {
    // A wrapper per call, so one function subscribed twice runs twice and each handle removes its own.
    const own = ((...args: unknown[]) => (listener as (...a: unknown[]) => void)(...args)) as T;
    set.add(own);
    return () => {
      set.delete(own);
    };
  }

  const on: InAppBrowserWindow['on'] = (event: 'message' | 'exit', listener: (message: InAppBrowserMessage) => void) => {
    if (event === 'message') return add(messageListeners, listener);
    if (exited) {
      (listener as () => void)();
      return () => undefined;
    }
    return add(exitListeners, listener as () => void);
  };

  function deliver(message: InAppBrowserMessage): void {
    if (exited) return;
    for (const listener of [...messageListeners]) listener(message);
  }

  function exit(): void {
    if (exited) return;
    exited = true;
    messageListeners.clear();
    const listeners = [...exitListeners];
    exitListeners.clear();
    for (const listener of listeners) listener();
    for (const resolve of waiting.splice(0)) resolve();
  }

  /** Resolves once "exit" has been delivered. */
  function exitedPromise(): Promise<void> {
    return exited ? Promise.resolve() : new Promise((resolve) => waiting.push(resolve));
  }

  return { on, deliver, exit, exitedPromise, hasExited: () => exited };
}
