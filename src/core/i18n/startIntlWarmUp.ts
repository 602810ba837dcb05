import { warmZoneTables } from '@/radio/stationWeekSecond';
import { startIntlWarmUpWorker, warmIntl } from './warmIntl';

// The entry's first module, so the thread starts before the rest of the entry's code is run; the
// document, which needs the tables, is then on its way. Waiting for an idle moment would miss
// it, the main thread is rarely idle that early.
warmIntl({ startWorker: startIntlWarmUpWorker, warmHere: warmZoneTables, schedule: (task) => setTimeout(task, 0) });
