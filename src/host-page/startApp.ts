import { BOOT_ICON_SHOWN_EVENT, BOOT_SCREEN_ID } from '../shell/bootScreen';

/** Longest wait for a frame before the app's files are asked for anyway (a page opened unseen). */
export const START_AFTER_MS = 100;
/** Longest wait for the loading screen's icon before the app starts anyway (a slow or lost picture). */
export const ICON_WAIT_MAX_MS = 1000;
/**
 * Longest wait for the report of the icon's paint once it has loaded: the browser stops
 * reporting paints after the first tap or key, and the report of a paint comes a frame or two
 * after it.
 */
export const REPORT_WAIT_MAX_MS = 250;

export interface StartFiles {
  entry: string;
  preloads: string[];
  styles: string[];
  /** The web-app manifest, asked for with the app's files. */
  manifest?: string;
  /** The first screen's typeface rule, given to the page with the app's files. */
  faceCss?: string;
}

function link(rel: string, href: string, cors = false): HTMLLinkElement {
  const element = document.createElement('link');
  element.rel = rel;
  element.href = href;
  if (cors) element.crossOrigin = '';
  document.head.appendChild(element);
  return element;
}

/** After a frame, or at the latest after `ms`: what runs then runs after a paint. */
function painted(ms: number): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve));
    setTimeout(resolve, ms);
  });
}

/**
 * The icon is drawn before anything else shares the line and the app's code takes the main
 * thread, so the station is on screen at once. Where the browser reports the icon's paint, that
 * report is the sign, as it comes only once the frame is on the screen; elsewhere a frame after
 * the icon's load.
 */
function iconShown(): Promise<void> {
  const icon = document.querySelector<HTMLImageElement>(`#${BOOT_SCREEN_ID} img`);
  const Observer = typeof PerformanceObserver === 'function' ? PerformanceObserver : null;
  const reported = !!Observer && (Observer.supportedEntryTypes || []).indexOf('largest-contentful-paint') >= 0;
  return new Promise((resolve) => {
    setTimeout(resolve, ICON_WAIT_MAX_MS);
    const afterFrame = () => void painted(START_AFTER_MS).then(resolve);
    if (!icon || document.visibilityState === 'hidden') return afterFrame();
    icon.addEventListener('error', afterFrame);
    if (Observer && reported) {
      try {
        new Observer((list, observer) => {
          for (const entry of list.getEntries()) {
            if ((entry as PerformanceEntry & { element?: Element }).element === icon) {
              observer.disconnect();
              resolve();
            }
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        const late = () => setTimeout(resolve, REPORT_WAIT_MAX_MS);
        if (icon.complete) late();
        else icon.addEventListener('load', late);
        return;
      } catch {
        // Reports refused: a frame after the load instead.
      }
    }
    if (icon.complete) afterFrame();
    else icon.addEventListener('load', afterFrame);
  });
}

function start(files: StartFiles): void {
  // The page's own early requests (the info document) go first.
  document.dispatchEvent(new Event(BOOT_ICON_SHOWN_EVENT));
  if (files.faceCss) {
    const face = document.createElement('style');
    face.textContent = files.faceCss;
    document.head.appendChild(face);
  }
  if (files.manifest) link('manifest', files.manifest);
  const sheets = files.styles.map((href) => {
    const sheet = link('stylesheet', href, true);
    return new Promise((resolve) => (sheet.onload = sheet.onerror = resolve));
  });
  files.preloads.forEach((href) => link('modulepreload', href, true));
  // A script element rather than an import, so the page names its scripts like any other.
  void Promise.all(sheets).then(() => {
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = files.entry;
    document.body.appendChild(script);
  });
}

/**
 * The page asks for the app's style sheets and scripts once its own loading screen is on the
 * screen with its icon, so nothing stands between the first bytes and the first paint. The app
 * starts when its style sheets are in, so it never draws unstyled.
 */
export function startApp(files: StartFiles): void {
  void iconShown().then(() => start(files));
}
