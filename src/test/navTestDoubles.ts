import { vi } from 'vitest';
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router';
import { routes } from '@/screens';
import type { NavDeps, NavManager, NavRouteInfo, NavRouter } from '@/core/nav/nav';

// Resolves through the app's real route table; no screen is ever loaded.
const table = createRouter({ history: createMemoryHistory(), routes });

/**
 * The control kit's positioned history as the browser keeps it: positions are the browser's
 * own, so the app's first entry may sit above pages of other sites. Every change lands a
 * moment later, as a router navigation does, and then tells the listeners.
 */
export function fakeNavKit(options: { entries?: string[]; index?: number; offset?: number } = {}) {
  const entries = [...(options.entries ?? [])];
  let index = options.index ?? entries.length - 1;
  const offset = options.offset ?? 5;
  const ops: string[] = [];
  const listeners: Array<(info: NavRouteInfo) => void> = [];
  // The kit is not ready for another navigation while it is still telling its listeners.
  let telling = false;

  const pathOf = (location: RouteLocationRaw) => table.resolve(location).path;
  const info = (): NavRouteInfo | undefined => (index < 0 ? undefined : { pathname: entries[index], position: offset + index });

  function land(op: string, change: () => void): void {
    ops.push(telling ? `${op} (inside a history change)` : op);
    void Promise.resolve().then(() => {
      change();
      const current = info();
      telling = true;
      try {
        if (current) for (const listener of listeners) listener(current);
      } finally {
        telling = false;
      }
    });
  }

  function push(path: string, op = `push ${path}`): void {
    land(op, () => {
      entries.splice(index + 1, entries.length, path);
      index += 1;
    });
  }

  function replace(path: string, op = `replace ${path}`): void {
    land(op, () => {
      if (index < 0) index = 0;
      entries[index] = path;
    });
  }

  function back(): void {
    if (index === 0) {
      ops.push('left the app');
      return;
    }
    land('back', () => {
      index -= 1;
    });
  }

  const manager: NavManager = {
    getCurrentRouteInfo: info,
    handleNavigate: (location, action, direction) => {
      if (action === 'push') push(pathOf(location));
      else if (action === 'pop') replace(pathOf(location), `empty the record at ${pathOf(location)}`);
      else if (direction === 'root') replace(pathOf(location), `start the record at ${pathOf(location)}`);
      else replace(pathOf(location));
    },
    goBack: back,
    registerHistoryChangeListener: (listener) => listeners.push(listener),
    canGoBack: () => index > 0,
  };

  const router: NavRouter = {
    resolve: (location) => table.resolve(location),
    replace: vi.fn(async (location: RouteLocationRaw) => replace(pathOf(location), `router.replace ${pathOf(location)}`)),
    get currentRoute() {
      const path = index < 0 ? '/' : entries[index];
      return { value: { path, query: {}, hash: '' } };
    },
  };

  // Screens that move only when a test says so.
  let moving = false;
  let settled: Array<() => void> = [];
  const screens: NavDeps['screens'] = {
    moving: () => moving,
    whenSettled: (step) => (moving ? settled.push(step) : step()),
  };

  /** What `createNav` reads from the page besides the kit. */
  const page = {
    where: () => (index < 0 ? undefined : { path: entries[index], position: offset + index }),
    // Entries below the first one this kit was given belong to the app too.
    appEntryBelow: () => index > 0,
    screens,
  };

  return {
    manager,
    router,
    page,
    ops,
    /** Starts or ends a screen transition. */
    setMoving(next: boolean): void {
      moving = next;
      if (next) return;
      const steps = settled;
      settled = [];
      for (const step of steps) step();
    },
    /** The entries from the first one to the current one. */
    history: () => entries.slice(0, index + 1),
    /** What the listener does by itself: the browser's back button, a first navigation. */
    userBack: back,
    userPush: (path: string) => push(path),
    userReplace: (path: string) => replace(path),
  };
}
