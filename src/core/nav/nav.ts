import type { RouteLocationRaw } from 'vue-router';
import { menuController } from '@ionic/vue';
import { AppConfig } from '@/app/AppConfig';
import { HOME_PATH, HOME_ROUTE } from '@/core/router/routes';
import { MAIN_MENU_ID } from '@/core/mainMenuId';

/** What the control kit's history tells about one entry. */
export interface NavRouteInfo {
  pathname?: string;
  position?: number;
}

/** The control kit's positioned history, as far as the app uses it. */
export interface NavManager {
  getCurrentRouteInfo(): NavRouteInfo | undefined;
  handleNavigate(location: RouteLocationRaw, action: 'push' | 'replace'): void;
  goBack(): void;
  registerHistoryChangeListener(listener: (info: NavRouteInfo) => void): void;
  canGoBack(deep?: number): boolean;
}

export interface NavRouter {
  resolve(location: RouteLocationRaw): { path: string; href: string };
  replace(location: RouteLocationRaw): Promise<unknown>;
}

export interface NavDeps {
  router: () => NavRouter;
  closeMenu: () => void;
  /** Every move replaces the current screen. */
  previewMode: boolean;
}

interface Positioned {
  manager: NavManager;
  path: string | undefined;
  position: number;
}

/**
 * Keeps the history shallow: home at the bottom, one screen above it, and one more level
 * only for a screen's own sub-screen, so the back button always leads towards home.
 */
export function createNav(deps: NavDeps) {
  let manager: NavManager | undefined;
  let pending: RouteLocationRaw | undefined;
  // The lowest position seen in this run: the bottom of the app's history.
  let base = -1;

  const pathOf = (location: RouteLocationRaw): string => deps.router().resolve(location).path;

  // Without the kit's history, or in preview mode, there are no positions to reason about.
  function positioned(): Positioned | undefined {
    if (deps.previewMode || !manager) return undefined;
    const info = manager.getCurrentRouteInfo();
    return info?.position === undefined ? undefined : { manager, path: info.pathname, position: info.position };
  }

  // The kit is still handling the change that called the listener; the next step waits for it.
  function later(step: (active: NavManager) => void): void {
    const active = manager;
    if (active) setTimeout(() => step(active), 0);
  }

  function to(location: RouteLocationRaw): void {
    const current = positioned();
    if (!current) {
      void deps.router().replace(location);
      return;
    }
    const { manager: kit, path, position } = current;
    pending = undefined;
    const target = pathOf(location);
    if (target === path) return;
    if (target === HOME_PATH) {
      if (position <= base) {
        kit.handleNavigate(location, 'replace');
      } else {
        pending = location;
        kit.goBack();
      }
      return;
    }
    if (position === base && path !== HOME_PATH) {
      pending = location;
      kit.handleNavigate(HOME_ROUTE, 'replace');
      return;
    }
    // A plain text prefix: "/message/add" is a sub-screen of "/message".
    const isSubScreen = position === base + 1 && path !== undefined && target.startsWith(path);
    if (position === base || isSubScreen) {
      kit.handleNavigate(location, 'push');
    } else if (position === base + 1) {
      kit.handleNavigate(location, 'replace');
    } else {
      pending = location;
      kit.goBack();
    }
  }

  function backOrTo(location: RouteLocationRaw): void {
    const current = positioned();
    if (!current) {
      void deps.router().replace(location);
      return;
    }
    pending = undefined;
    if (current.position > base) current.manager.goBack();
    else current.manager.handleNavigate(location, 'replace');
  }

  function onHistoryChange(info: NavRouteInfo): void {
    deps.closeMenu();
    const position = info.position;
    if (position === undefined) return;
    base = base < 0 ? position : Math.min(base, position);
    const target = pending;
    const targetPath = target === undefined ? undefined : pathOf(target);
    if (target === undefined || targetPath === info.pathname) {
      pending = undefined;
      return;
    }
    if (info.pathname === HOME_PATH) {
      pending = undefined;
      later((active) => active.handleNavigate(target, 'push'));
    } else if (targetPath === HOME_PATH && position <= base) {
      pending = undefined;
      later((active) => active.handleNavigate(HOME_ROUTE, 'replace'));
    } else if (position > base) {
      later((active) => active.goBack());
    } else {
      pending = undefined;
      later((active) => active.handleNavigate(target, 'push'));
    }
  }

  function setNavManager(next: NavManager): void {
    manager = next;
    const position = next.getCurrentRouteInfo()?.position;
    if (base < 0 && position !== undefined) base = position;
    next.registerHistoryChangeListener(onHistoryChange);
  }

  return { to, backOrTo, setNavManager };
}

export type Nav = ReturnType<typeof createNav>;

let appRouter: NavRouter | undefined;

/** The app's router, handed over once it exists. */
export function bindNavRouter(router: NavRouter): void {
  appRouter = router;
}

export const nav: Nav = createNav({
  router: () => {
    if (!appRouter) throw new Error('nav has no router yet');
    return appRouter;
  },
  closeMenu: () => void menuController.close(MAIN_MENU_ID),
  previewMode: AppConfig.APP_MODE === 'preview',
});
