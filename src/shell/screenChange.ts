/**
 * Tells a screen reader that the screen changed: the window's title names the new screen beside
 * the station, and the focus moves to its heading, so it is read out and the next Tab starts in
 * it. The kit's outlet announces each screen that comes after the first with a non-bubbling
 * "ionViewDidEnter" on its page element, which the document sees on capture; the first screen
 * of the run only gets its title, the focus staying where the browser put it.
 */
export interface ScreenChangeOptions {
  doc?: Document;
  stationName: string;
  /** How long a screen may take to draw its heading (home draws its player a little later). */
  headingWait?: number;
}

const HEADING = 'h1';

export function titleFor(heading: string, stationName: string): string {
  const screen = heading.trim();
  return !screen || screen === stationName ? stationName : `${screen} · ${stationName}`;
}

/** Calls `found` with the first heading under `root`, now or once drawn; the handle stops the wait. */
function whenHeading(root: ParentNode & Node, wait: number, found: (heading: HTMLElement) => void): () => void {
  const now = root.querySelector<HTMLElement>(HEADING);
  if (now) {
    found(now);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const late = root.querySelector<HTMLElement>(HEADING);
    if (!late) return;
    stop();
    found(late);
  });
  const timer = setTimeout(() => stop(), wait);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(root, { childList: true, subtree: true });
  return stop;
}

export function announceScreenChanges({ doc = document, stationName, headingWait = 3000 }: ScreenChangeOptions): () => void {
  const setTitle = (heading: HTMLElement) => {
    doc.title = titleFor(heading.textContent ?? '', stationName);
  };
  // The first screen is drawn after the root screen's start, and the loading screen has no heading.
  let stopWaiting = whenHeading(doc.body, headingWait * 5, setTitle);

  const focusHeading = (page: HTMLElement, heading: HTMLElement) => {
    const focused = doc.activeElement;
    // Something in the new screen already took the focus on purpose: it stays there.
    if (focused && focused !== doc.body && page.contains(focused)) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };

  const onEnter = (event: Event) => {
    const page = event.target;
    if (!(page instanceof HTMLElement) || !page.classList.contains('ion-page')) return;
    stopWaiting();
    doc.title = stationName;
    stopWaiting = whenHeading(page, headingWait, (heading) => {
      setTitle(heading);
      focusHeading(page, heading);
    });
  };

  doc.addEventListener('ionViewDidEnter', onEnter, true);
  return () => {
    stopWaiting();
    doc.removeEventListener('ionViewDidEnter', onEnter, true);
  };
}
