/*
 * Checks when the outlet's back swipe is fetched and what the side menu waits for. `started` plays
 * the outlet and the router: it registers a fake import, asks for it at once, and hands back the
 * idle callback and the navigation hooks for a case to trigger. The import must stay pending until
 * one of those triggers, or the menu, releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { START_LOCATION, type NavigationHookAfter, type RouteLocationNormalized } from 'vue-router';

type Failure = Parameters<NavigationHookAfter>[2];

// The wish is one per run of the app, so each case loads a fresh copy, with an outlet that has
// registered its back swipe's import.
async function started() {
  vi.resetModules();
  const load = await import('./swipeBackLoad');
  const hooks: NavigationHookAfter[] = [];
  let idle: () => void = () => undefined;
  load.loadSwipeBackWhenUseful({ afterEach: (hook) => (hooks.push(hook), () => undefined) }, (task) => (idle = task));
  const importSwipeBack = vi.fn(async () => ({ createSwipeBackGesture: () => 'gesture' }));
  const outletImport = load.registerSwipeBack(importSwipeBack);
  let fetched = false;
  void outletImport().then(() => (fetched = true));
  const isFetched = async () => {
    // The release passes through several chained promises, so a few microtask turns are given
    // before reading the flag. No timer is involved, which lets this work under fake timers too.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    return fetched;
  };
  // The hook looks only at `from` and the failure, so `from` also stands in for the destination.
  const navigate = (from: RouteLocationNormalized, failure?: Failure) => hooks.forEach((hook) => hook(from, from, failure));
  return { load, idle: () => idle(), navigate, isFetched, importSwipeBack };
}

const schedule = { path: '/schedule', matched: [] } as unknown as RouteLocationNormalized;

describe('the back swipe of the screens’ outlet', () => {
  it('is not fetched at start, nor by the first navigation, nor by one that failed', async () => {
    const app = await started();
    app.navigate(START_LOCATION);
    // This one leaves a real screen, so the failure alone must hold the import back.
    app.navigate(schedule, {} as Failure);
    expect(await app.isFetched()).toBe(false);
    expect(app.importSwipeBack).not.toHaveBeenCalled();
  });

  it.each([
    ['at the first idle moment after the first screen', (app: Awaited<ReturnType<typeof started>>) => app.idle()],
    ['with the first move from one screen to another', (app: Awaited<ReturnType<typeof started>>) => app.navigate(schedule)],
    ['with the menu', (app: Awaited<ReturnType<typeof started>>) => void app.load.swipeBackLoaded()],
  ])('is fetched %s', async (_, happen) => {
    const app = await started();
    happen(app);
    expect(await app.isFetched()).toBe(true);
  });

  it('is in, and a task has passed, before the menu goes ahead', async () => {
    // Fake timers hold back the task that `swipeBackLoaded` waits for after the import, so the
    // state between the two can be observed.
    vi.useFakeTimers();
    try {
      const app = await started();
      let ready = false;
      void app.load.swipeBackLoaded().then(() => (ready = true));
      expect(await app.isFetched()).toBe(true);
      expect(ready).toBe(false);
      await vi.runAllTimersAsync();
      expect(ready).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds nothing up where the outlet fetches its back swipe by itself', async () => {
    // A fresh module with no `registerSwipeBack` call has no import to wait for, so the promise
    // must resolve without one.
    vi.resetModules();
    const { swipeBackLoaded } = await import('./swipeBackLoad');
    await expect(swipeBackLoaded()).resolves.toBeUndefined();
  });
});
