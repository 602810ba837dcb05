import { warmZoneTables } from '@/radio/stationWeekSecond';
import { INTL_WARM_UP_GLOBAL } from './intlWarmUpSource';
import { startIntlWarmUpWorker, warmIntl } from './warmIntl';

// The entry's first module: where the host page started no thread, this one starts before the
// rest of the entry's code is run, with the document on its way. Waiting for an idle moment would
// miss it, the main thread is rarely idle that early.
warmIntl({
  pageWarmUp: (window as unknown as Record<string, unknown>)[INTL_WARM_UP_GLOBAL],
  startWorker: startIntlWarmUpWorker,
  warmHere: warmZoneTables,
  schedule: (task) => setTimeout(task, 0),
});
