/*
 * Runs `createNav` against a fake kit that keeps a history and logs the operations asked of it,
 * and checks both the steps taken and the history they leave. A move may need several steps, each
 * started from a timer after the last one landed, so the tests use fake timers and settle them
 * before looking. Most tests start from `runOn`, which plays a visitor's path first and then
 * clears the logs. The remaining ones build the kit themselves, because they need a history or a
 * hand-over that `runOn` does not give.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteLocationRaw } from 'vue-router';
import { createNav } from './nav';
import { fakeNavKit } from '@/test/navTestDoubles';

/**
 * Also runs timers that are set while it is running, so a move of several steps is carried to its
 * end in one call.
 */
const settle = () => vi.runAllTimersAsync();

/** A run that started on `start[0]` and reached the last entry the way the listener saw it. */
async function runOn(start: string[], previewMode = false) {
  // The run starts with a single entry, so handing over the manager below makes that entry the
  // base; the later paths are pushed on top and count as positions above it.
  const kit = fakeNavKit({ entries: [start[0]] });
  const closeMenu = vi.fn();
  // A `nav` of its own for each run: the base, the pending target and a held call live in the
  // closure and would otherwise leak from test to test.
  const nav = createNav({ router: () => kit.router, closeMenu, previewMode, ...kit.page });
  nav.setNavManager(kit.manager);
  for (const path of start.slice(1)) kit.userPush(path);
  await settle();
  // Emptied in place, as the fake goes on writing to this same array.
  kit.ops.length = 0;
  // The pushes above went through the history listener, which closes the menu, so the count has to
  // start again from zero.
  closeMenu.mockClear();
  return { kit, nav, closeMenu };
}

/**
 * The first item is the name of a method of `nav`, which lets the table test call it by index.
 */
type Call = ['to' | 'backOrTo', RouteLocationRaw];
const to = (name: string): Call => ['to', { name }];
const backOrTo = (name: string): Call => ['backOrTo', { name }];

describe('nav', () => {
  // Must be in place before a `nav` takes a step, since its continuations are queued with
  // `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The history is listed from the run's first entry to the current one: its length less one is
  // the position above the base.
  it.each([
    ['home → schedule pushes', ['/home'], [to('schedule')], ['push /schedule'], ['/home', '/schedule']],
    ['schedule → chat replaces', ['/home', '/schedule'], [to('chat')], ['replace /chat'], ['/home', '/chat']],
    ['message → its form pushes', ['/home', '/message'], [to('message-add')], ['push /message/add'], ['/home', '/message', '/message/add']],
    [
      'music-request → its form pushes',
      ['/home', '/music-request'],
      [to('music-request-add')],
      ['push /music-request/add'],
      ['/home', '/music-request', '/music-request/add'],
    ],
    ['message → music-request is a sibling', ['/home', '/message'], [to('music-request')], ['replace /music-request'], ['/home', '/music-request']],
    ['message/add → chat walks home, then pushes', ['/home', '/message', '/message/add'], [to('chat')], ['back', 'back', 'push /chat'], ['/home', '/chat']],
    ['message/add → home goes back twice', ['/home', '/message', '/message/add'], [to('home')], ['back', 'back'], ['/home']],
    ['chat → home goes back', ['/home', '/chat'], [to('home')], ['back'], ['/home']],
    ['a run started on schedule → chat', ['/schedule'], [to('chat')], ['replace /home', 'push /chat'], ['/home', '/chat']],
    ['a run started on schedule → home', ['/schedule'], [to('home')], ['replace /home'], ['/home']],
    ['the current route, twice', ['/home', '/schedule'], [to('schedule'), to('schedule')], [], ['/home', '/schedule']],
    ['home, twice', ['/home'], [to('home'), to('home')], [], ['/home']],
    ['backOrTo message from its form', ['/home', '/message', '/message/add'], [backOrTo('message')], ['back'], ['/home', '/message']],
    ['backOrTo message from a first screen', ['/message/add'], [backOrTo('message')], ['replace /message'], ['/message']],
    ['backOrTo music-request from a form opened on home', ['/home', '/music-request/add'], [backOrTo('music-request')], ['back'], ['/home']],
    ['backOrTo from home replaces it', ['/home'], [backOrTo('message')], ['replace /message'], ['/message']],
  ] as const)('%s', async (_name, start, calls, ops, end) => {
    const { kit, nav, closeMenu } = await runOn([...start]);
    for (const [operation, location] of calls) {
      nav[operation](location);
      // Settling between calls means the second one finds `nav` at rest. From "/message/add" at
      // base + 2, going to chat takes a back to base + 1, another to home at the base, and then
      // the push.
      await settle();
    }
    expect(kit.ops).toEqual(ops);
    expect(kit.history()).toEqual(end);
    // One close for every history change.
    expect(closeMenu).toHaveBeenCalledTimes(ops.length);
  });

  // Preview mode leaves `nav` without positions, so `to` and `backOrTo` both go straight to the
  // router. Nothing is held back either: five calls in a row without settling give five replaces.
  it('in preview mode replaces the current route through the router for every move', async () => {
    const { kit, nav } = await runOn(['/home'], true);
    nav.to({ name: 'schedule' });
    nav.to({ name: 'message' });
    nav.to({ name: 'message-add' });
    nav.backOrTo({ name: 'message' });
    nav.to({ name: 'home' });
    await settle();
    expect(kit.ops).toEqual([
      'router.replace /schedule',
      'router.replace /message',
      'router.replace /message/add',
      'router.replace /message',
      'router.replace /home',
    ]);
    expect(kit.history()).toEqual(['/home']);
  });

  // With no manager there is no position to work from, so `backOrTo` cannot go back and replaces
  // just as `to` does.
  it('replaces through the router until the navigation manager is handed over', async () => {
    const kit = fakeNavKit({ entries: ['/home'] });
    const nav = createNav({ router: () => kit.router, closeMenu: vi.fn(), previewMode: false, ...kit.page });
    nav.to({ name: 'chat' });
    nav.backOrTo({ name: 'message' });
    await settle();
    expect(kit.ops).toEqual(['router.replace /chat', 'router.replace /message']);
  });

  it('learns the base from the first history change when handed over before it', async () => {
    const kit = fakeNavKit();
    const nav = createNav({ router: () => kit.router, closeMenu: vi.fn(), previewMode: false, ...kit.page });
    nav.setNavManager(kit.manager);
    // The kit has no current entry at the hand-over, so the base is still unset; this change sets
    // it to home's position. Schedule is then pushed above home, and chat, asked for one above the
    // base, replaces schedule.
    kit.userReplace('/home');
    await settle();
    nav.to({ name: 'schedule' });
    await settle();
    nav.to({ name: 'chat' });
    await settle();
    expect(kit.history()).toEqual(['/home', '/chat']);
  });

  it('lowers the base when the back button reaches app entries below the first one, and starts the kit afresh there', async () => {
    // A reload on "/chat" keeps the browser's entries: home lies below the run's first screen.
    const kit = fakeNavKit({ entries: ['/home', '/chat'] });
    const closeMenu = vi.fn();
    const nav = createNav({ router: () => kit.router, closeMenu, previewMode: false, ...kit.page });
    nav.setNavManager(kit.manager);
    // The run began on chat, so chat is the base and this lands one below it. The base drops to
    // home, and the kit's record is emptied and then started again, each step waiting for the one
    // before to land.
    kit.userBack();
    await settle();
    // The back step and the two replaces that start the kit's record on home.
    expect(closeMenu).toHaveBeenCalledTimes(3);
    // Home now counts as the base: schedule is pushed over it, and going home is a plain back.
    // With the base still at chat's position, neither would hold.
    nav.to({ name: 'schedule' });
    await settle();
    nav.to({ name: 'home' });
    await settle();
    expect(kit.ops).toEqual(['back', 'empty the record at /home', 'start the record at /home', 'push /schedule', 'back']);
    expect(kit.history()).toEqual(['/home']);
  });

  // A call made during a step is held, and the target of the earlier move is dropped. When the
  // step lands, the held call is worked out afresh from the screen reached, so the later call wins
  // without undoing the step already taken.
  describe('a call made while a move is under way', () => {
    // Each pair of calls is made at once, before the first call's step has landed.
    it.each([
      [
        'message/add → chat, then schedule, from the landed screen',
        ['/home', '/message', '/message/add'],
        ['chat', 'schedule'],
        ['back', 'replace /schedule'],
        ['/home', '/schedule'],
      ],
      ['schedule → home, then chat: home stays at the bottom', ['/home', '/schedule'], ['home', 'chat'], ['back', 'push /chat'], ['/home', '/chat']],
      [
        'home → message, then its form, from the landed screen',
        ['/home'],
        ['message', 'message-add'],
        ['push /message', 'push /message/add'],
        ['/home', '/message', '/message/add'],
      ],
      ['chat → alarm, then chat again', ['/home', '/chat'], ['alarm', 'chat'], ['replace /alarm', 'replace /chat'], ['/home', '/chat']],
    ] as const)('%s', async (_name, start, [first, second], ops, end) => {
      const { kit, nav } = await runOn([...start]);
      nav.to({ name: first });
      // In the first row the back from "/message/add" is still under way here. It lands on
      // "/message", one above the base, so schedule replaces that screen; chat is never opened.
      nav.to({ name: second });
      await settle();
      expect(kit.ops).toEqual(ops);
      expect(kit.history()).toEqual(end);
    });

    it('waits for the screens to stop moving before it takes a step', async () => {
      const { kit, nav } = await runOn(['/home', '/schedule']);
      kit.setMoving(true);
      // No step is in flight, so no landing will pick this call up: `nav` holds it and sets its
      // own timer, which then waits for the screens.
      nav.to({ name: 'chat' });
      // The timer has fired by now, so the moving screens alone are what keeps the step back.
      await settle();
      expect(kit.ops).toEqual([]);
      kit.setMoving(false);
      await settle();
      expect(kit.ops).toEqual(['replace /chat']);
    });
  });

  it.each([
    ['above the base', ['/home', '/schedule'], true],
    ['at the base, with no entry of the app below', ['/home'], false],
  ] as const)('canGoBack %s: %s', async (_name, start, expected) => {
    const { nav } = await runOn([...start]);
    // Above the base the position is enough; at the base the answer rests on whether the browser's
    // history has an entry of the app right below.
    expect(nav.canGoBack()).toBe(expected);
  });

  it('canGoBack at the base of a reloaded run, with the entry of an earlier run below', () => {
    const kit = fakeNavKit({ entries: ['/home', '/chat'] });
    const nav = createNav({ router: () => kit.router, closeMenu: vi.fn(), previewMode: false, ...kit.page });
    nav.setNavManager(kit.manager);
    // Chat is the base of this run, so the position alone would say no; the "/home" entry below it
    // makes the answer yes.
    expect(nav.canGoBack()).toBe(true);
  });

  it('closes the menu on a history change it did not make, and moves nothing', async () => {
    const { kit, closeMenu } = await runOn(['/home', '/message', '/message/add']);
    kit.userBack();
    await settle();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    // This is the visitor's own step, which the fake logs as well; a second entry would mean `nav`
    // had answered it with a move.
    expect(kit.ops).toEqual(['back']);
    expect(kit.history()).toEqual(['/home', '/message']);
  });

  it('leaves no step of a finished move behind for the back button', async () => {
    const { kit, nav } = await runOn(['/home', '/message', '/message/add']);
    // Walks back to home and pushes chat. The target must be forgotten at that push: were it still
    // pending, the back step below would land on home and chat would be pushed again.
    nav.to({ name: 'chat' });
    await settle();
    kit.userBack();
    await settle();
    expect(kit.history()).toEqual(['/home']);
    expect(kit.ops.at(-1)).toBe('back');
    expect(kit.ops).not.toContain('left the app');
  });
});
