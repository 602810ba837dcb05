import { warmZoneTables } from '@/radio/stationWeekSecond';
import { INTL_WARM_UP_GLOBAL, intlWarmUpWorkerSource, startIntlWarmUp } from './intlWarmUpSource';
import { warmIntl } from '@/core/i18n/warmIntl';

// The entry's first module: where the host page started no thread (a page other than the build's
// own), this one starts before the rest of the entry's code is run, with the document on its way.
// Waiting for an idle moment would miss it, the main thread is rarely idle that early.
warmIntl({
  pageWarmUp: (window as unknown as Record<string, unknown>)[INTL_WARM_UP_GLOBAL],
  startWarmUp: () => startIntlWarmUp(intlWarmUpWorkerSource()),
  warmHere: warmZoneTables,
  schedule: (task) => setTimeout(task, 0),
});
