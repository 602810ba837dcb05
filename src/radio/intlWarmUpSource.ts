import { WARM_UP_ZONE, ZONE_FORMAT_LOCALE, zoneFormatOptions } from './stationWeekSecond.ts';

/** Where the host page leaves its warm-up: a promise of whether its thread loaded the tables. */
export const INTL_WARM_UP_GLOBAL = '__intlWarmUp';

/**
 * The warm-up thread's whole code. The first date format of a page loads the platform's date and
 * zone tables, a long wait on a slow phone; the tables are shared by every thread of the page, so
 * making the same formats here first spares the main thread. The second is the device clock's own
 * style, which the formatter reads with the first time it shows.
 */
export function intlWarmUpWorkerSource(): string {
  const zone = JSON.stringify(zoneFormatOptions(WARM_UP_ZONE));
  return (
    `new Intl.DateTimeFormat(${JSON.stringify(ZONE_FORMAT_LOCALE)},${zone}).format(0);` +
    'new Intl.DateTimeFormat(undefined,{hour:"numeric"}).format(new Date());' +
    'postMessage("warm");'
  );
}

/**
 * Starts the thread that warms the date tables: settles with whether it warmed them, and ends
 * the thread either way. None where the platform has no workers; throws where it refuses one.
 */
export function startIntlWarmUp(workerSource: string): Promise<boolean> | undefined {
  if (typeof Worker !== 'function') return undefined;
  const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
  let worker: Worker;
  try {
    worker = new Worker(url, { name: 'intl-warm-up' });
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  return new Promise((resolve) => {
    const end = (warmed: boolean) => {
      worker.terminate();
      URL.revokeObjectURL(url);
      resolve(warmed);
    };
    worker.onmessage = () => end(true);
    worker.onerror = () => end(false);
  });
}
