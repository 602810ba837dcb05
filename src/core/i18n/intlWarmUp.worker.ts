// The first date format of a page loads the platform's date and zone tables, which takes a long
// while on a slow phone. The tables are shared by every thread of the page, so making the same
// formats here first spares the main thread that wait.
import { warmZoneTables } from '@/radio/stationWeekSecond';

warmZoneTables();
// The device clock's own style, which the formatter reads with the first time it shows.
new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).format(new Date());
postMessage('warm');
