/**
 * Puts the keyboard and screen-reader focus on an element that is not a control itself
 * (a list row, a section), so a control that took itself away does not leave focus nowhere.
 */
export function moveFocus(target: HTMLElement | null | undefined): void {
  if (!target) return;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
}

/** Where focus goes once `element` is gone: the next thing after it, else the one before, else its parent. */
export function focusTargetAfter(element: HTMLElement | null | undefined): HTMLElement | null {
  if (!element) return null;
  const next = element.nextElementSibling ?? element.previousElementSibling ?? element.parentElement;
  return next instanceof HTMLElement ? next : null;
}
