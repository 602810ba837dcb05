import { INTL_WARM_UP_GLOBAL, startIntlWarmUp } from '../radio/intlWarmUpSource';

/**
 * The host page starts the thread while it is still being read: the info document, which needs
 * the tables, is often in before the app's code has run, and a thread started by that code loses
 * the race. Where workers are missing or refused, no promise is left and the app warms the tables
 * itself.
 */
export function leaveIntlWarmUp(workerSource: string): void {
  try {
    const warmUp = startIntlWarmUp(workerSource);
    if (warmUp) (window as unknown as Record<string, unknown>)[INTL_WARM_UP_GLOBAL] = warmUp;
  } catch {
    // Refused: the app warms the tables on its own thread.
  }
}
