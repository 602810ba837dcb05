import { defineAsyncComponent, type Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

/** The load of each component made by `lazyComponent` and not yet in. */
const pendingLoads = new WeakMap<Component, () => Promise<unknown>>();

/**
 * A component loaded on first use, as `defineAsyncComponent` makes it, whose load
 * `componentsLoaded` can wait for. The wrapper and the waiting share one request; a failed one
 * is asked again next time, as the wrapper would.
 */
export function lazyComponent(loader: Loader): Component {
  let request: ReturnType<Loader> | undefined;
  const load = () =>
    (request ??= loader().then(
      (loaded) => {
        pendingLoads.delete(component);
        return loaded;
      },
      (error: unknown) => {
        request = undefined;
        throw error;
      },
    ));
  const component = defineAsyncComponent(load);
  pendingLoads.set(component, load);
  return component;
}

/**
 * Settles once every component loaded on first use among `components` is in (or has failed to
 * load, which draws nothing as before); null when none is still to come. A list drawn only
 * then appears whole: no later arrival pushes down what is already on the screen.
 */
export function componentsLoaded(components: readonly Component[]): Promise<void> | null {
  const waits = components.flatMap(
    (component) =>
      pendingLoads
        .get(component)?.()
        .catch(() => undefined) ?? [],
  );
  return waits.length === 0 ? null : Promise.all(waits).then(() => undefined);
}
