import type { Component } from 'vue';

type AsyncWrapper = { __asyncLoader?: () => Promise<unknown>; __asyncResolved?: unknown };

/**
 * Settles once every component loaded on first use among `components` is in (or has failed to
 * load, which draws nothing as before); null when none is still to come. A list drawn only
 * then appears whole: no later arrival pushes down what is already on the screen.
 */
export function componentsLoaded(components: readonly Component[]): Promise<void> | null {
  const loads = components.flatMap((component) => {
    const wrapper = component as AsyncWrapper;
    if (typeof wrapper.__asyncLoader !== 'function' || wrapper.__asyncResolved) return [];
    return [wrapper.__asyncLoader().catch(() => undefined)];
  });
  return loads.length === 0 ? null : Promise.all(loads).then(() => undefined);
}
