/** The host page's loading screen, drawn before any script runs (see build-tools/bootScreen.ts). */
export const BOOT_SCREEN_ID = 'boot-screen';
/**
 * The loading screen's icon, a little larger than home's 240 px cover: the station shows as large
 * as it will on home from the first paint, and the cover, mostly the same picture file, adds no
 * larger picture when home comes.
 */
export const LOADING_ICON_PX = 248;
export const LOADING_ICON_SIDE = `min(${LOADING_ICON_PX}px, 100vw - 32px)`;
/**
 * Sent on the document by the host page once its loading screen's icon is on the screen: the
 * page's own requests wait for it, so the icon has the line to itself until it is drawn.
 */
export const BOOT_ICON_SHOWN_EVENT = 'boot-icon-shown';
/** Longest wait for the control kit's first drawing before the page's screen goes anyway. */
export const BOOT_SCREEN_MAX_WAIT_MS = 1000;

type ReadyElement = Element & { componentOnReady?: () => Promise<unknown> };

function nextFrame(win: Window): Promise<void> {
  return new Promise((resolve) => win.requestAnimationFrame(() => resolve()));
}

/**
 * Removes the page's loading screen once the app's own first screen has been drawn under it,
 * so the listener sees one screen throughout.
 */
export async function removeBootScreen(doc: Document = document): Promise<void> {
  const boot = doc.getElementById(BOOT_SCREEN_ID);
  const win = doc.defaultView;
  if (!boot || !win) return;
  const drawn = doc.querySelector<ReadyElement>('ion-app ion-content, ion-app ion-router-outlet');
  const ready = drawn?.componentOnReady?.() ?? Promise.resolve();
  await Promise.race([ready.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, BOOT_SCREEN_MAX_WAIT_MS))]);
  await nextFrame(win);
  boot.remove();
}
