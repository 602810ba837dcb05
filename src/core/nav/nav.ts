import type { LocationQuery, RouteLocationRaw } from 'vue-router';
import { AppConfig } from '@/app/AppConfig';
import { HOME_PATH, HOME_ROUTE } from '@/core/router/homeRoute';
import { MAIN_MENU_ID } from '@/core/mainMenuId';
import { watchScreenTransitions, type ScreenTransitions } from './screenTransitions';
import type { InjectionKey } from 'vue';
import { required } from '@/lib/required';

/** What the control kit's history tells about one entry. */
export interface NavRouteInfo {
  pathname?: string;
  position?: number;
}

/** The control kit's positioned history, as far as the app uses it. */
export interface NavManager {
  getCurrentRouteInfo(): NavRouteInfo | undefined;
  /**
   * "pop" with a replace empties the kit's own record of the history; "root" makes the
   * current entry the first of that record.
   */
  handleNavigate(location: RouteLocationRaw, action: 'push' | 'replace' | 'pop', direction?: 'root'): void;
  goBack(): void;
  registerHistoryChangeListener(listener: (info: NavRouteInfo) => void): void;
  canGoBack(deep?: number): boolean;
}

export interface NavRouter {
  resolve(location: RouteLocationRaw): { path: string; href: string };
  replace(location: RouteLocationRaw): Promise<unknown>;
  readonly currentRoute: { readonly value: { path: string; query: LocationQuery; hash: string } };
}

export interface NavDeps {
  router: () => NavRouter;
  closeMenu: () => void;
  /** Every move replaces the current screen. */
  previewMode: boolean;
  /**
   * The current entry's path and position, read from the router and the browser's history:
   * the kit's own route info keeps the old position when two entries in a row share a path.
   */
  where: () => { path: string; position: number } | undefined;
  /** Whether the browser's history holds an entry of the app right below the current one. */
  appEntryBelow: () => boolean;
  screens: ScreenTransitions;
}

interface Positioned {
  manager: NavManager;
  path: string | undefined;
  position: number;
}

type Call = { kind: 'to' | 'backOrTo'; location: RouteLocationRaw };

/**
 * Keeps the history shallow: home at the bottom, one screen above it, and one more level
 * only for a screen's own sub-screen, so the back button always leads towards home.
 */
export function createNav(deps: NavDeps) {
  let manager: NavManager | undefined;
  let pending: RouteLocationRaw | undefined;
  // The lowest position seen in this run: the bottom of the app's history.
  let base = -1;
  // A navigation asked of the kit that has not landed yet: until it does, the current
  // entry the kit reports is already on its way out.
  let inFlight = false;
  // A continuation of the move waits for its zero-delay timer and the screens to settle.
  let scheduled = false;
  // A call made while a step was under way, made once that step has landed.
  let held: Call | undefined;
  // Which replace of the kit's record restart is under way.
  let restarting: 'empty' | 'root' | undefined;

  const pathOf = (location: RouteLocationRaw): string => deps.router().resolve(location).path;

  // Without the kit's history, or in preview mode, there are no positions to reason about.
  function positioned(): Positioned | undefined {
    if (deps.previewMode || !manager || !manager.getCurrentRouteInfo()) return undefined;
    const here = deps.where();
    return here && { manager, ...here };
  }

  function push(kit: NavManager, location: RouteLocationRaw): void {
    inFlight = true;
    kit.handleNavigate(location, 'push');
  }

  function replace(kit: NavManager, location: RouteLocationRaw): void {
    inFlight = true;
    kit.handleNavigate(location, 'replace');
  }

  function back(kit: NavManager): void {
    inFlight = true;
    kit.goBack();
  }

  function runTo(current: Positioned, location: RouteLocationRaw): void {
    const { manager: kit, path, position } = current;
    const target = pathOf(location);
    if (target === path) return;
    if (target === HOME_PATH) {
      if (position <= base) {
        replace(kit, location);
      } else {
        pending = location;
        back(kit);
      }
      return;
    }
    if (position === base && path !== HOME_PATH) {
      pending = location;
      replace(kit, HOME_ROUTE);
      return;
    }
    // A plain text prefix: "/message/add" is a sub-screen of "/message".
    const isSubScreen = position === base + 1 && path !== undefined && target.startsWith(path);
    if (position === base || isSubScreen) {
      push(kit, location);
    } else if (position === base + 1) {
      replace(kit, location);
    } else {
      pending = location;
      back(kit);
    }
  }

  function runBackOrTo(current: Positioned, location: RouteLocationRaw): void {
    if (current.position > base) back(current.manager);
    else replace(current.manager, location);
  }

  function call(next: Call): void {
    const current = positioned();
    if (!current) {
      void deps.router().replace(next.location);
      return;
    }
    // The later call wins over a move under way.
    pending = undefined;
    if (inFlight || scheduled || deps.screens.moving()) {
      held = next;
      // A landing schedules the next step itself; a transition alone does not.
      if (!inFlight) later(continueMove);
      return;
    }
    if (next.kind === 'to') runTo(current, next.location);
    else runBackOrTo(current, next.location);
  }

  const to = (location: RouteLocationRaw): void => call({ kind: 'to', location });
  const backOrTo = (location: RouteLocationRaw): void => call({ kind: 'backOrTo', location });

  // Steers the move one step on from where the last change left it.
  function continueMove(): void {
    scheduled = false;
    const current = positioned();
    if (!current) return;
    if (held) {
      const next = held;
      held = undefined;
      call(next);
      return;
    }
    const target = pending;
    if (target === undefined) return;
    const { manager: kit, path, position } = current;
    const targetPath = pathOf(target);
    if (targetPath === path) {
      pending = undefined;
    } else if (path === HOME_PATH) {
      pending = undefined;
      push(kit, target);
    } else if (targetPath === HOME_PATH && position <= base) {
      pending = undefined;
      replace(kit, HOME_ROUTE);
    } else if (position > base) {
      back(kit);
    } else {
      pending = undefined;
      push(kit, target);
    }
  }

  // The kit is still handling the change that called the listener, and the screens may be
  // moving: the next step waits for both.
  function later(step: () => void): void {
    if (scheduled) return;
    scheduled = true;
    setTimeout(() => deps.screens.whenSettled(step), 0);
  }

  // The kit keeps its own record of the history from the run's first entry up, and loses its
  // way below it: a reload, or a web view restoring a page, starts a run above home, and the
  // back button then reaches entries the kit never saw. Two replaces of the current address
  // start its record afresh here: the first ("pop") empties it, the second ("root") makes this
  // entry its first. The route stays the same, so no screen changes.
  function restartKitRecord(kit: NavManager, step: 'empty' | 'root'): void {
    const { path, query, hash } = deps.router().currentRoute.value;
    const here = { path, query, hash, force: true };
    restarting = step;
    inFlight = true;
    if (step === 'empty') kit.handleNavigate(here, 'pop');
    else kit.handleNavigate(here, 'replace', 'root');
  }

  function onHistoryChange(): void {
    deps.closeMenu();
    inFlight = false;
    const here = deps.where();
    if (!here) return;
    const position = here.position;
    const below = base >= 0 && position < base;
    base = base < 0 ? position : Math.min(base, position);
    const kit = manager;
    if (kit && (below || restarting === 'empty')) {
      const step = below ? 'empty' : 'root';
      later(() => {
        scheduled = false;
        restartKitRecord(kit, step);
      });
      return;
    }
    restarting = undefined;
    if (pending !== undefined && pathOf(pending) === here.path) pending = undefined;
    if (held || pending !== undefined) later(continueMove);
  }

  /** A navigation that ended without a history change: the move it belonged to is over. */
  function onNavigationFailed(): void {
    inFlight = false;
    restarting = undefined;
    pending = undefined;
    if (held) later(continueMove);
  }

  /** Whether the back button has an entry of the app to go back to. */
  function canGoBack(): boolean {
    const current = positioned();
    if (!current) return false;
    return current.position > base || deps.appEntryBelow();
  }

  function setNavManager(next: NavManager): void {
    manager = next;
    const position = next.getCurrentRouteInfo() ? deps.where()?.position : undefined;
    if (base < 0 && position !== undefined) base = position;
    next.registerHistoryChangeListener(onHistoryChange);
  }

  return { to, backOrTo, canGoBack, setNavManager, onNavigationFailed };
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
  // The menu's controller comes with the menu; a menu not drawn yet is shut already.
  closeMenu: () => void import('@/core/mainMenuController').then(({ menuController }) => menuController.close(MAIN_MENU_ID)),
  previewMode: AppConfig.APP_MODE === 'preview',
  // The router writes each entry's position, and the address of the entry below, into the
  // entry's state; a reload keeps both.
  where: () => {
    const state = (window.history.state ?? {}) as { position?: unknown };
    if (!appRouter || typeof state.position !== 'number') return undefined;
    return { path: appRouter.currentRoute.value.path, position: state.position };
  },
  appEntryBelow: () => {
    const state = (window.history.state ?? {}) as { back?: unknown };
    return typeof state.back === 'string';
  },
  // The outlet's events bubble up to the document.
  screens: watchScreenTransitions(document),
});

export const NAV: InjectionKey<Nav> = Symbol('nav');
export const useNav = (): Nav => required(NAV);
