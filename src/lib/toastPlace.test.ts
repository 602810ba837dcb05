/*
 * Builds small page stacks in the document and checks which element toastPlace picks as anchor.
 * Positions are stubbed on the elements, because the choice depends on the anchor's bottom edge as
 * well as on the markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toastPlace } from './toastPlace';

/**
 * Pages share one outlet and are appended in call order, so the last one not hidden counts as the
 * shown screen.
 */
function screen(inner: string, hidden = false): HTMLElement {
  let outlet = document.getElementById('main-content');
  if (!outlet) {
    outlet = document.createElement('div');
    outlet.id = 'main-content';
    document.body.append(outlet);
  }
  const page = document.createElement('div');
  page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
  page.innerHTML = inner;
  outlet.append(page);
  return page;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('toastPlace', () => {
  it('anchors under the shown screen header, not under one kept behind', () => {
    screen('<ion-header class="behind"></ion-header>');
    screen('<ion-header class="shown"></ion-header>');
    screen('<ion-header class="hidden"></ion-header>', true);
    // An anchor whose bottom is 0 or less is dropped, so the headers need a positive one.
    for (const header of document.querySelectorAll<HTMLElement>('ion-header')) header.getBoundingClientRect = () => ({ bottom: 56 }) as DOMRect;
    const place = toastPlace();
    expect(place.position).toBe('top');
    expect(place.positionAnchor?.className).toBe('shown');
  });

  it('anchors under the station name on home while it shows, and at the top once it is scrolled away', () => {
    const home = screen('<div class="station-heading"></div>');
    const heading = home.querySelector<HTMLElement>('.station-heading')!;
    heading.getBoundingClientRect = () => ({ bottom: 180 }) as DOMRect;
    expect(toastPlace().positionAnchor).toBe(heading);
    // The same element is now above the viewport, so no anchor may be returned.
    heading.getBoundingClientRect = () => ({ bottom: -20 }) as DOMRect;
    expect(toastPlace()).toEqual({ position: 'top' });
  });
});
