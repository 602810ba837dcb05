/**
 * Where every toast sits: at the top, under the screen's header, or on home under the station's
 * name while that shows, so a toast covers neither the menu button, the logo and the name at the
 * top nor the play buttons, the footer and the add buttons at the bottom.
 */
export interface ToastPlace {
  position: 'top';
  positionAnchor?: HTMLElement;
}

export function toastPlace(doc: Document = document): ToastPlace {
  const pages = doc.querySelectorAll<HTMLElement>('#main-content > .ion-page:not(.ion-page-hidden)');
  const page = pages[pages.length - 1];
  const anchor = page?.querySelector<HTMLElement>('ion-header') ?? page?.querySelector<HTMLElement>('.station-heading');
  // A name scrolled out of sight would take the toast with it.
  if (!anchor || anchor.getBoundingClientRect().bottom <= 0) return { position: 'top' };
  return { position: 'top', positionAnchor: anchor };
}
