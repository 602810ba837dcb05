import { intlWarmUpWorkerSource } from './intlWarmUpSource';

/** The part of a worker the warm-up uses. */
export interface WarmUpWorker {
  addEventListener(type: 'message' | 'error', listener: () => void, options?: { once: boolean }): void;
  terminate(): void;
}

export interface WarmIntlDeps {
  /** What the host page left of the warm-up it started, if anything. */
  pageWarmUp?: unknown;
  /** Starts the warm-up thread; none where the platform has no workers. May throw. */
  startWorker: () => WarmUpWorker | undefined;
  /** The same warm-up on this thread. */
  warmHere: () => void;
  /** Queues a task of its own. */
  schedule: (task: () => void) => void;
}

/**
 * Loads the date and zone tables in a thread of their own, the host page's where it started one.
 * Where that thread cannot start or fails, they load here instead, in a task of their own while
 * the document is on its way.
 */
export function warmIntl(deps: WarmIntlDeps): void {
  const warmHereLater = () => deps.schedule(deps.warmHere);
  if (deps.pageWarmUp instanceof Promise) {
    deps.pageWarmUp.then((warmed: unknown) => {
      if (warmed !== true) warmHereLater();
    }, warmHereLater);
    return;
  }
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
 * The warm-up thread where the page left no warm-up: a page other than the build's own, whose
 * host page starts one as it is read.
 */
export function startIntlWarmUpWorker(): WarmUpWorker | undefined {
  if (typeof Worker !== 'function') return undefined;
  const url = URL.createObjectURL(new Blob([intlWarmUpWorkerSource()], { type: 'text/javascript' }));
  const worker = new Worker(url, { name: 'intl-warm-up' });
  const revoke = () => URL.revokeObjectURL(url);
  worker.addEventListener('message', revoke, { once: true });
  worker.addEventListener('error', revoke, { once: true });
  return worker;
}
