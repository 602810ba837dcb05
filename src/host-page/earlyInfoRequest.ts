import { EARLY_INFO_GLOBAL, type EarlyInfoRequest } from '../app/earlyInfoRequest';
import { BOOT_ICON_SHOWN_EVENT } from '../shell/bootScreen';

/**
 * Starts the info document's request as soon as the page's loading screen is drawn, before any
 * of the app's files is asked for, a plain GET like the loader's, and keeps it for the loader to
 * take once. Until then the loading screen's icon has the line to itself; the app's code, far
 * larger than the document, starts with it, so the document is still in first. A failure stays
 * for the loader to report.
 */
export function requestInfoEarly(url: string): void {
  document.addEventListener(
    BOOT_ICON_SHOWN_EVENT,
    () => {
      try {
        const response = fetch(url);
        response.catch(() => undefined);
        const early: EarlyInfoRequest = { url, response };
        (window as unknown as Record<string, unknown>)[EARLY_INFO_GLOBAL] = early;
      } catch {
        // No request: the loader asks for the document itself.
      }
    },
    { once: true },
  );
}
