/*
 * Runs the app's routes, router and guard together over a store whose requests stay pending until
 * a test answers them. `makeApp` wires the parts, and `loadedApp` takes them past a first
 * navigation with the document in place. The clock is faked, so a wait ends only when a test
 * answers or moves the time on. Outcomes are read from the path reached, the number of requests
 * and the warnings given.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import type { AppInfo, AppModules } from '@/app/appInfo';
import { createStoreApp } from '@/app/storeApp';
import { createGuard, NAVIGATION_TIMEOUT_MS } from './guard';
import { createIsRouteAvailable } from './isRouteAvailable';
import { createAppRouter } from './router';
import { routes } from '@/screens';

/** The app's route table and guard over a store whose document arrives when the test says. */
function makeApp(options: { editable?: boolean } = {}) {
  // One entry per request, oldest first; calling it resolves that request's response with the
  // given body as JSON.
  const answers: Array<(body: unknown) => void> = [];
  const fetchFn = vi.fn(() => new Promise<Response>((resolve) => answers.push((body) => resolve(new Response(JSON.stringify(body))))));
  const configure = vi.fn();
  const store = createStoreApp({
    infoUrl: () => 'https://localhost/info',
    fetchFn: () => fetchFn as unknown as typeof fetch,
    applyLanguage: () => undefined,
    configureSteps: [configure],
  });
  const warn = vi.fn();
  // `info` is asked on every check, so a document that arrives after this wiring still decides
  // which routes are open.
  const isRouteAvailable = createIsRouteAvailable({ info: () => store.info, hasEditableSettings: () => !!options.editable });
  const router = createAppRouter({ routes, history: createMemoryHistory(), guard: createGuard({ store, isRouteAvailable, warn }) });
  const answer = async (body: unknown) => {
    // The guard asks for the document a few steps into the navigation.
    await vi.advanceTimersByTimeAsync(0);
    const release = answers.shift();
    if (!release) throw new Error('No request for the document is waiting');
    release(body);
    // Lets the response be read and the load settle, so callers can check the store and the
    // warnings right after `answer`.
    await vi.advanceTimersByTimeAsync(0);
  };
  const path = () => router.currentRoute.value.path;
  return { router, store, fetchFn, configure, warn, answer, path };
}

const docWith = (modules: AppModules): AppInfo => ({ appName: 'Maré', modules });
/**
 * Only `false` switches a module off, so each one has to be named; `{}` would leave them all open.
 */
const ALL_OFF: AppModules = { schedule: false, chat: false, 'music-request': false, message: false };

/** Loaded with the document, through the first navigation of the run. */
async function loadedApp(modules: AppModules, options: { editable?: boolean } = {}) {
  const app = makeApp(options);
  // Can be awaited before the answer because going home does not wait for the document. A first
  // push to `/schedule` would hang here, with nobody moving the clock.
  await app.router.push('/');
  await app.answer(docWith(modules));
  return app;
}

describe('router guard', () => {
  // A navigation brings its screen's code first: home's, brought here, is in before the clock is faked.
  beforeAll(() => import('@/home/IndexPage.vue'), 60_000);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets the first navigation to "/" reach "/home" at once and starts the load without waiting', async () => {
    const app = makeApp();
    await app.router.push('/');
    expect(app.path()).toBe('/home');
    expect(app.fetchFn).toHaveBeenCalledTimes(1);
    expect(app.store.isLoadingInfo).toBe(true);
  });

  it.each([
    ['a label', 'Programação', '/schedule'],
    ['false', false, '/home'],
  ] as const)('holds a first "/schedule" until the document arrives; with the module %s it ends on %s', async (_n, schedule, end) => {
    const app = makeApp();
    const navigation = app.router.push('/schedule');
    // Stops at 1999 of the 2000 ms; `answer` then advances by 0, so the document still arrives in
    // time.
    await vi.advanceTimersByTimeAsync(NAVIGATION_TIMEOUT_MS - 1);
    // Until its first navigation is through, the router stays at its start location, which has no
    // name.
    expect(app.router.currentRoute.value.name).toBeUndefined();
    await app.answer(docWith({ schedule }));
    await navigation;
    expect(app.path()).toBe(end);
    expect(app.warn).not.toHaveBeenCalled();
  });

  it('gives up after 2000 ms: ends on "/home" with the warning, and the late document still configures', async () => {
    const app = makeApp();
    const navigation = app.router.push('/schedule');
    await vi.advanceTimersByTimeAsync(NAVIGATION_TIMEOUT_MS);
    await navigation;
    expect(app.path()).toBe('/home');
    expect(app.warn.mock.calls).toEqual([['Navigation app load info failed: Router navigation timed out']]);
    // The time limit ends only the guard's wait. The request is still pending, which is why the
    // redirect home passes without a second load and `answer` below still finds something to
    // release.
    expect(app.store.isLoadingInfo).toBe(true);

    const doc = docWith({ schedule: 'Programação' });
    await app.answer(doc);
    expect(app.fetchFn).toHaveBeenCalledTimes(1);
    expect(app.configure).toHaveBeenCalledWith(doc);
    await app.router.push('/schedule');
    expect(app.path()).toBe('/schedule');
  });

  it('shares the load on its way instead of starting another', async () => {
    const app = makeApp();
    await app.router.push('/');
    // Not awaited yet: the guard holds it until the answer on the next line.
    const navigation = app.router.push('/chat');
    await app.answer(docWith({ chat: 'Papo' }));
    await navigation;
    expect(app.path()).toBe('/chat');
    expect(app.fetchFn).toHaveBeenCalledTimes(1);
  });

  it('after a failed load sends every route but home to "/home" without loading again', async () => {
    const app = makeApp();
    await app.router.push('/');
    await app.answer({ error: 'Estação fora do ar' });
    expect(app.warn.mock.calls).toEqual([['Initial app load info failed: Estação fora do ar']]);
    // `/alarm` and `/about` have no gate of their own, but the guard looks at the failed load
    // before it asks about availability.
    for (const path of ['/schedule', '/chat', '/message/add', '/alarm', '/about', '/settings']) {
      await app.router.push(path);
      expect(app.path(), path).toBe('/home');
    }
    expect(app.fetchFn).toHaveBeenCalledTimes(1);
    expect(app.warn).toHaveBeenCalledTimes(1);
  });

  it('a navigation that fails its own wait warns with the load error and ends home', async () => {
    const app = makeApp();
    const navigation = app.router.push('/message');
    await app.answer({ error: 'Estação fora do ar' });
    await navigation;
    expect(app.path()).toBe('/home');
    // The prefix tells the two paths apart: `Initial` comes from the load started by going home,
    // `Navigation` from a navigation that was itself waiting.
    expect(app.warn.mock.calls).toEqual([['Navigation app load info failed: Estação fora do ar']]);
    // The redirect home is let through as it is, not taken for a first start.
    expect(app.fetchFn).toHaveBeenCalledTimes(1);
  });

  // Settings follows the condition and ignores the modules, while alarm and about have no gate.
  // Each form follows its own module: with `message` labelled and `music-request` false,
  // `/message/add` opens and `/music-request/add` ends home. The unknown path is redirected by the
  // route table itself.
  it.each([
    // modules, editable settings, path, end
    [ALL_OFF, false, '/settings', '/home'],
    [ALL_OFF, true, '/settings', '/settings'],
    [ALL_OFF, false, '/alarm', '/alarm'],
    [ALL_OFF, false, '/about', '/about'],
    [{ message: false, 'music-request': 'Pedidos' }, false, '/message/add', '/home'],
    [{ message: 'Recados', 'music-request': false }, false, '/message/add', '/message/add'],
    [{ message: 'Recados', 'music-request': false }, false, '/music-request/add', '/home'],
    [{ message: false, 'music-request': 'Pedidos' }, false, '/music-request/add', '/music-request/add'],
    [{}, false, '/nowhere/at/all', '/home'],
    [{}, false, '/', '/home'],
  ] as const)('with %j (editable %s) a loaded app takes %s to %s', async (modules, editable, path, end) => {
    const app = await loadedApp(modules, { editable });
    // `loadedApp` leaves the router on `/home`; starting from `/alarm` instead means that ending
    // there takes a real move.
    await app.router.push('/alarm');
    await app.router.push(path);
    expect(app.path()).toBe(end);
  });
});
