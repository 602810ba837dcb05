import { describe, expect, it, vi } from 'vitest';
import { START_LOCATION, type NavigationHookAfter, type RouteLocationNormalized } from 'vue-router';

// The wish is one per run of the app, so each case loads a fresh copy.
async function started() {
  vi.resetModules();
  const load = await import('./swipeBackLoad');
  const hooks: NavigationHookAfter[] = [];
  let idle: () => void = () => undefined;
  load.loadSwipeBackWhenUseful({ afterEach: (hook) => (hooks.push(hook), () => undefined) }, (task) => (idle = task));
  let wanted = false;
  void load.swipeBackWanted().then(() => (wanted = true));
  const isWanted = async () => {
    await Promise.resolve();
    return wanted;
  };
  const navigate = (from: RouteLocationNormalized, failure?: Parameters<NavigationHookAfter>[2]) => hooks.forEach((hook) => hook(from, from, failure));
  return { idle: () => idle(), navigate, isWanted };
}

const schedule = { path: '/schedule', matched: [] } as unknown as RouteLocationNormalized;

describe('the back swipe’s code', () => {
  it('is wanted neither at start nor by the first navigation, nor by one that failed', async () => {
    const app = await started();
    app.navigate(START_LOCATION);
    app.navigate(schedule, {} as Parameters<NavigationHookAfter>[2]);
    expect(await app.isWanted()).toBe(false);
  });

  it.each([
    ['at the first idle moment after the first screen', (app: Awaited<ReturnType<typeof started>>) => app.idle()],
    ['with the first move from one screen to another', (app: Awaited<ReturnType<typeof started>>) => app.navigate(schedule)],
  ])('is wanted %s', async (_, happen) => {
    const app = await started();
    happen(app);
    expect(await app.isWanted()).toBe(true);
  });
});

