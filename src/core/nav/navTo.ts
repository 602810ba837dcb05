import type { Directive } from 'vue';
import type { RouteLocationRaw } from 'vue-router';
import type { Nav, NavRouter } from './nav';

export type NavToValue = RouteLocationRaw | null | undefined;

/** Turns any element into a link to a route; a link without an address gets the route's. */
export function createNavToDirective(nav: Pick<Nav, 'to'>, router: NavRouter): Directive<HTMLElement, NavToValue> {
  function apply(el: HTMLElement, value: NavToValue): void {
    if (value === null || value === undefined) return;
    const location = value;
    if (el instanceof HTMLAnchorElement && !el.getAttribute('href')) el.href = router.resolve(location).href;
    // Assigned rather than added, so an update swaps the old action instead of stacking another.
    el.onclick = (event) => {
      event.preventDefault();
      event.stopPropagation();
      nav.to(location);
    };
  }
  return {
    mounted: (el, binding) => apply(el, binding.value),
    updated: (el, binding) => apply(el, binding.value),
  };
}
