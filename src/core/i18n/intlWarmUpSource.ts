import { WARM_UP_ZONE, ZONE_FORMAT_LOCALE, zoneFormatOptions } from '../../radio/stationWeekSecond.ts';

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
 * The host page starts the thread while it is still being read: the info document, which needs
 * the tables, is often in before the app's code has run, and a thread started by that code loses
 * the race. Where workers are missing or refused, no promise is left and the app warms the tables
 * itself.
 */
export function intlWarmUpPageScript(): string {
  const source = JSON.stringify(intlWarmUpWorkerSource()).replace(/</g, '\\u003c');
  return (
    '(function(){try{var U=URL,u=U.createObjectURL(new Blob([' +
    source +
    '],{type:"text/javascript"}));var w=new Worker(u,{name:"intl-warm-up"});' +
    `window.${INTL_WARM_UP_GLOBAL}=new Promise(function(r){function end(ok){w.terminate();U.revokeObjectURL(u);r(ok);}` +
    'w.onmessage=function(){end(true);};w.onerror=function(){end(false);};});}catch(e){}})();'
  );
}
