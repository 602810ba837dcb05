/**
 * The open menu holds the focus as a dialog does: Tab wraps from its last control to its first
 * and back, and once it shuts the focus returns to whatever opened it, unless something else
 * (a new screen's heading) took it meanwhile.
 */
const FOCUSABLE = 'button:not([disabled]), ion-button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(menu: HTMLElement): HTMLElement[] {
  return [...menu.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((element) => element.getClientRects().length > 0);
}

/** The kit's own buttons keep their real button in a shadow root: the focus stands on the host. */
function indexOfFocus(list: HTMLElement[], focused: Element | null): number {
  return list.findIndex((element) => element === focused || element.contains(focused) || element.shadowRoot?.contains(focused));
}

export function createMenuFocus(takeOpener: () => HTMLElement | null, doc: Document = document) {
  let opener: HTMLElement | null = null;
  return {
    willOpen(menu: HTMLElement): void {
      const focused = doc.activeElement;
      opener = takeOpener() ?? (focused instanceof HTMLElement && focused !== doc.body && !menu.contains(focused) ? focused : null);
    },
    didClose(menu: HTMLElement): void {
      const back = opener;
      opener = null;
      const focused = doc.activeElement;
      const lost = !focused || focused === doc.body || menu.contains(focused);
      if (back?.isConnected && lost) back.focus();
    },
    keydown(menu: HTMLElement, event: KeyboardEvent): void {
      if (event.key !== 'Tab') return;
      const list = focusables(menu);
      if (list.length === 0) return;
      const at = indexOfFocus(list, doc.activeElement);
      const wrapTo = event.shiftKey ? (at <= 0 ? list.length - 1 : -1) : at === list.length - 1 || at < 0 ? 0 : -1;
      if (wrapTo < 0) return;
      event.preventDefault();
      const target = list[wrapTo];
      (target.shadowRoot?.querySelector<HTMLElement>('button') ?? target).focus();
    },
  };
}
