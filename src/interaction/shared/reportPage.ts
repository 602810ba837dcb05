/**
 * The report page, opened over the chat or the message wall in the popup browser: no address
 * bar, and nothing kept from one report to the next.
 */
export const REPORT_BROWSER_OPTIONS = 'location=no,fullscreen=no,clearcache=yes,clearsessioncache=yes';
/** Above the menus and the app's history step, so the back button closes the report page first. */
export const REPORT_BACK_PRIORITY = 100;
