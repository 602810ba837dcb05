import IntlWarmUpWorker from './intlWarmUp.worker?worker&inline';

/** The part of a worker the warm-up uses. */
export interface WarmUpWorker {
  addEventListener(type: 'message' | 'error', listener: () => void, options?: { once: boolean }): void;
  terminate(): void;
}

export interface WarmIntlDeps {
  /** Starts the warm-up thread; none where the platform has no workers. May throw. */
  startWorker: () => WarmUpWorker | undefined;
  /** The same warm-up on this thread. */
  warmHere: () => void;
  /** Queues a task of its own. */
  schedule: (task: () => void) => void;
}

/**
 * Loads the date and zone tables in a thread of their own. Where that thread cannot start or
 * fails, they load here instead, in a task of their own while the document is on its way.
 */
export function warmIntl(deps: WarmIntlDeps): void {
  const warmHereLater = () => deps.schedule(deps.warmHere);
  let worker: WarmUpWorker | undefined;
  try {
    worker = deps.startWorker();
  } catch (error) {
    console.warn('Date tables warm-up thread failed to start: ' + String(error));
  }
  if (!worker) {
    warmHereLater();
    return;
  }
  const started = worker;
  let settled = false;
  const settle = (failed: boolean) => {
    if (settled) return;
    settled = true;
    started.terminate();
    if (failed) warmHereLater();
  };
  started.addEventListener('message', () => settle(false), { once: true });
  started.addEventListener('error', () => settle(true), { once: true });
}

/**
 * The warm-up thread of the built app. Its code comes inside the entry's file: a request of its
 * own would start the thread only after the document has come.
 */
export function startIntlWarmUpWorker(): WarmUpWorker | undefined {
  if (typeof Worker !== 'function') return undefined;
  return new IntlWarmUpWorker({ name: 'intl-warm-up' });
}
