/** How far below the screen a list starts fetching what it draws, so it is there when scrolled to. */
export const NEAR_VIEW_MARGIN = '400px';

/**
 * Runs `task` once, when `element` comes within the margin of the visible area (at once where
 * the browser cannot tell). Returns the function that calls it off.
 */
export function whenNearView(element: Element, task: () => void, margin = NEAR_VIEW_MARGIN): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    task();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      task();
    },
    { rootMargin: `${margin} 0px ${margin} 0px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
