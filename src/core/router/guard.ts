import type { NavigationGuardWithThis, RouteLocationRaw } from 'vue-router';
import type { StoreApp } from '@/app/storeApp';
import type { IsRouteAvailable } from './isRouteAvailable';
import { HOME_ROUTE } from '@/core/router/homeRoute';

/** The longest a navigation waits for the app info document. */
export const NAVIGATION_TIMEOUT_MS = 2000;

export interface GuardDeps {
  store: Pick<StoreApp, 'info' | 'isLoadingInfo' | 'hasErrorLoading' | 'loadAndConfigure'>;
  isRouteAvailable: IsRouteAvailable;
  warn: (message: string) => void;
}

type Verdict = true | RouteLocationRaw;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fails after the time limit; the load it races goes on by itself. */
function raceTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Router navigation timed out')), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Starts the first load of the app info document and holds other navigations until it is
 * there, for a bounded time. Every failure becomes a redirect home, never a failed navigation.
 */
export function createGuard(deps: GuardDeps): NavigationGuardWithThis<undefined> {
  const { store } = deps;
  const throughIfAvailable = (name: Parameters<IsRouteAvailable>[0]): Verdict => (deps.isRouteAvailable(name) ? true : HOME_ROUTE);

  return async (to): Promise<Verdict> => {
    const toHome = to.name === HOME_ROUTE.name;
    if (store.info || (toHome && (store.isLoadingInfo || store.hasErrorLoading))) return throughIfAvailable(to.name);
    if (toHome) {
      store.loadAndConfigure().catch((error: unknown) => {
        deps.warn('Initial app load info failed: ' + messageOf(error));
      });
      return true;
    }
    if (store.hasErrorLoading) return HOME_ROUTE;
    try {
      await raceTimeout(store.loadAndConfigure(), NAVIGATION_TIMEOUT_MS);
    } catch (error) {
      deps.warn('Navigation app load info failed: ' + messageOf(error));
      return HOME_ROUTE;
    }
    return throughIfAvailable(to.name);
  };
}
