/*
 * Drives a chat session through fake dependencies and checks what comes out: frames mounted,
 * values stored, warnings, back handlers and report pages, which `setup` gathers in arrays.
 * Messages from the chat page go in through `fromFrame`, which poses as the current frame's
 * window, and messages from the report page through the event hub of its popup. Time is faked
 * around each test, so the load timeout passes when a test moves the clock, and `flush` lets
 * waiting promises finish without moving it. A test has to await `start` before sending messages,
 * since no frame exists until then.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createBrowserEvents } from '@/bridge/inAppBrowser/browserEvents';
import type { InAppBrowserOpening } from '@/bridge/inAppBrowser/definitions';
import { CHAT_LOAD_TIMEOUT_MS, createChatSession, type ChatFrame } from './chatSession';
import { REPORT_BACK_PRIORITY, REPORT_BROWSER_OPTIONS } from '@/interaction/shared/reportPage';

/**
 * Without a path or closing slash this is both the start of the addresses and the exact origin
 * string the session compares and posts to.
 */
const FRAMES = 'https://frames.test';

interface FakeFrame extends ChatFrame {
  readonly src: string;
  readonly contentWindow: { postMessage: Mock<(message: string, targetOrigin: string) => void> };
  removed: boolean;
}

/**
 * Passing undefined as `reportUrl` would bring in the default address, so a test without a report
 * page passes an empty string.
 */
function setup(stored: Record<string, unknown> = {}, reportUrl: string | undefined = `${FRAMES}/ugc/report/1`) {
  const frames: FakeFrame[] = [];
  const writes: Array<[string, unknown]> = [];
  const warnings: string[] = [];
  const backHandlers: Array<{ priority: number; handler: (passOn: () => void) => void; active: boolean }> = [];
  const popups: Array<{ address: string; options: string; events: ReturnType<typeof createBrowserEvents>; close: ReturnType<typeof vi.fn> }> = [];
  let ids = 0;
  const session = createChatSession({
    frameUrl: () => `${FRAMES}/chat/1`,
    reportUrl: () => reportUrl,
    language: () => 'pt-BR',
    themeColors: () => ({ theme: 'light', base: 'c-red-2' }),
    mountFrame: (attributes) => {
      const frame: FakeFrame = {
        src: attributes.src,
        contentWindow: { postMessage: vi.fn<(message: string, targetOrigin: string) => void>() },
        removed: false,
        remove: () => {
          frame.removed = true;
        },
      };
      frames.push(frame);
      return frame;
    },
    // The key test with `in` hands out the session's own default just where nothing is stored; a
    // stored falsy value would come back as it is.
    storageGet: (key, defaultValue) => Promise.resolve(key in stored ? stored[key] : defaultValue),
    storageSet: (key, value) => {
      writes.push([key, value]);
      return Promise.resolve(true);
    },
    openBrowser: (address, _target, options): InAppBrowserOpening => {
      const events = createBrowserEvents();
      // Closing fires `exit` before `close` returns. The session has to stop listening first, or
      // its own closing would come back to it as an exit.
      const close = vi.fn(() => {
        events.exit();
        return Promise.resolve();
      });
      popups.push({ address, options, events, close });
      return { opened: true, browser: { on: events.on, close } };
    },
    registerBack: (priority, handler) => {
      const entry = { priority, handler, active: true };
      backHandlers.push(entry);
      // The entry stays in the list marked inactive, which lets a test tell a dropped handler from
      // one that was not registered.
      return () => {
        entry.active = false;
      };
    },
    // Ids count up per setup: the first frame takes id1, and a report opened after it takes id2.
    generateId: () => `id${++ids}`,
    afterRender: () => Promise.resolve(),
    warn: (text) => warnings.push(text),
  });
  const live = () => frames.filter((frame) => !frame.removed);
  const current = () => live().at(-1) as FakeFrame;
  const fromFrame = (data: unknown, frame = current()) =>
    session.handleWindowMessage({ data, origin: FRAMES, source: frame.contentWindow as unknown as MessageEventSource });
  return { session, frames, live, current, fromFrame, writes, warnings, backHandlers, popups };
}

/**
 * Moving the clock by 0 still runs pending promise callbacks, such as the after-render wait of a
 * reload, while the load timeout stays where it was.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the chat session', () => {
  it('starts from the stored identity and loads one frame with it', async () => {
    const chat = setup({ 'chat::identifier': 'ana', 'chat::token': 'tok-1' });
    await chat.session.start();
    expect(chat.current().src).toBe(`${FRAMES}/chat/1?identifier=ana&token=tok-1&theme=light&color=c-red-2&refresh=id1`);
    // What came from storage is not written back.
    expect(chat.writes).toEqual([]);
  });

  it('with nothing stored, sends false for both', async () => {
    const chat = setup();
    await chat.session.start();
    expect(chat.current().src).toContain('?identifier=false&token=false&');
  });

  it('settles on ready, fails when the page stays silent, and a late ready still shows the chat', async () => {
    const chat = setup();
    await chat.session.start();
    // Read as loaded, then failed: false/false while waiting, true/false after ready, true/true
    // after the timeout.
    const flags = () => [chat.session.isFrameLoaded.value, chat.session.hasFrameError.value];
    expect(flags()).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(CHAT_LOAD_TIMEOUT_MS);
    expect(flags()).toEqual([true, true]);
    chat.fromFrame('{"type":"ready"}');
    await flush();
    expect(flags()).toEqual([true, false]);

    // A ready in time disarms the watchdog for good.
    await chat.session.loadChatFrame();
    expect(flags()).toEqual([false, false]);
    chat.fromFrame({ type: 'ready' });
    // Twice the timeout is long enough for a timer left over from this load to fire and turn the
    // error flag on.
    await vi.advanceTimersByTimeAsync(CHAT_LOAD_TIMEOUT_MS * 2);
    expect(flags()).toEqual([true, false]);
  });

  it('two loads in a row leave one frame and one watchdog', async () => {
    const chat = setup();
    await chat.session.start();
    // One millisecond short of the timeout: at 9999 the second load starts, so at 10000 the first
    // timer would have fired while the second has used 1 of its own 10000.
    await vi.advanceTimersByTimeAsync(CHAT_LOAD_TIMEOUT_MS - 1);
    await chat.session.loadChatFrame();
    expect(chat.live()).toHaveLength(1);
    expect(chat.frames).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
    // The first watchdog's time passes without failing the second load.
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.session.hasFrameError.value).toBe(false);
  });

  // `frames` counts all mounts including the one by `start`, so 2 means the message caused a
  // reload. Without `warning` the test expects no warning at all.
  type Case = { message: unknown; frames: number; writes: Array<[string, unknown]>; src?: string; warning?: string };
  it.each<[string, Case]>([
    ['set-access-identifier', { message: { type: 'set-access-identifier', identifier: 'bia' }, frames: 1, writes: [['chat::identifier', 'bia']] }],
    ['set-access-token', { message: '{"type":"set-access-token","token":"t-2"}', frames: 1, writes: [['chat::token', 't-2']] }],
    ['the same identifier again', { message: { type: 'set-access-identifier', identifier: 'ana' }, frames: 1, writes: [] }],
    ['an identifier that is not text', { message: { type: 'set-access-identifier', identifier: 7 }, frames: 1, writes: [] }],
    ['clear-access-token, frame untouched', { message: { type: 'clear-access-token' }, frames: 1, writes: [['chat::token', 'false']] }],
    ['reload-chat', { message: { type: 'reload-chat' }, frames: 2, writes: [], src: 'identifier=ana&token=tok-1&' }],
    [
      'disconnect: token dropped, identifier kept',
      { message: '{"type":"disconnect"}', frames: 2, writes: [['chat::token', 'false']], src: 'identifier=ana&token=false&' },
    ],
    ['an unknown type', { message: { type: 'dance' }, frames: 1, writes: [], warning: 'No actions taken for message with type dance' }],
    ['bad JSON', { message: '{"type":', frames: 1, writes: [] }],
    ['no type', { message: '{"identifier":"x"}', frames: 1, writes: [] }],
    ['empty data', { message: '', frames: 1, writes: [] }],
    ['a number', { message: 42, frames: 1, writes: [] }],
  ])('%s', async (_, expected) => {
    // The stored pair matters to the table: sending `ana` again must write nothing, and the reload
    // rows look for `ana` and `tok-1` in the new address.
    const chat = setup({ 'chat::identifier': 'ana', 'chat::token': 'tok-1' });
    await chat.session.start();
    chat.fromFrame(expected.message);
    // A reload mounts its frame after the after-render promise, so the counts below are right once
    // that has run.
    await flush();
    expect(chat.frames).toHaveLength(expected.frames);
    expect(chat.live()).toHaveLength(1);
    expect(chat.writes).toEqual(expected.writes);
    if (expected.src) expect(chat.current().src).toContain(expected.src);
    expect(chat.warnings).toEqual(expected.warning ? [expected.warning] : []);
  });

  type Chat = ReturnType<typeof setup>;
  type Sender = { origin: string; source: unknown };
  it.each<[string, (chat: Chat) => Promise<Sender>]>([
    ['another origin', (chat) => Promise.resolve({ origin: 'https://evil.test', source: chat.current().contentWindow })],
    ['another window of the right origin', () => Promise.resolve({ origin: FRAMES, source: window })],
    [
      'a frame already replaced',
      async (chat) => {
        const old = chat.current();
        await chat.session.loadChatFrame();
        return { origin: FRAMES, source: old.contentWindow };
      },
    ],
  ])('ignores window messages from %s', async (_, sender) => {
    const chat = setup({ 'chat::identifier': 'ana', 'chat::token': 'tok-1' });
    await chat.session.start();
    const { origin, source } = await sender(chat);
    // Counted after `sender` has run, because the replaced-frame case mounts a second frame by
    // itself.
    const before = chat.frames.length;
    // `disconnect` shows acceptance twice over, as a token write and as a new frame, so neither
    // may appear.
    chat.session.handleWindowMessage({ data: '{"type":"disconnect"}', origin, source: source as MessageEventSource });
    await flush();
    expect(chat.frames).toHaveLength(before);
    expect(chat.writes).toEqual([]);
  });
});

describe('the report flow', () => {
  async function reporting() {
    const chat = setup();
    await chat.session.start();
    // The report opens within this call, without a promise in between, so no flush is needed
    // before looking at `popups`.
    chat.fromFrame({ type: 'report-content', data: { type: 'chat', id: 5 } });
    return chat;
  }

  it('opens the report page with the request and, once reported, tells the frame', async () => {
    const chat = await reporting();
    expect(chat.popups).toHaveLength(1);
    // The language is lowercased, the request's members follow in their own order, and `refresh`
    // comes last; id1 went to the frame.
    expect(chat.popups[0].address).toBe(`${FRAMES}/ugc/report/1?locale=pt-br&source=app&type=chat&id=5&refresh=id2`);
    expect(chat.popups[0].options).toBe(REPORT_BROWSER_OPTIONS);
    expect(chat.backHandlers.map(({ priority, active }) => [priority, active])).toEqual([[REPORT_BACK_PRIORITY, true]]);

    chat.popups[0].events.deliver({ data: '{"type":"content-reported"}' });
    expect(chat.popups[0].close).toHaveBeenCalledOnce();
    expect(chat.backHandlers[0].active).toBe(false);
    expect(chat.current().contentWindow.postMessage).toHaveBeenCalledExactlyOnceWith('{"type":"content-reported"}', FRAMES);
  });

  it('an aborted report closes the page and tells the frame nothing', async () => {
    const chat = await reporting();
    chat.popups[0].events.deliver({ data: { type: 'report-aborted' } });
    expect(chat.popups[0].close).toHaveBeenCalledOnce();
    expect(chat.backHandlers[0].active).toBe(false);
    expect(chat.current().contentWindow.postMessage).not.toHaveBeenCalled();
  });

  it('a page closed by hand is forgotten with its back handler', async () => {
    const chat = await reporting();
    chat.popups[0].events.exit();
    expect(chat.backHandlers[0].active).toBe(false);
    // Nothing is left to close when the screen goes.
    chat.session.dispose();
    expect(chat.popups[0].close).not.toHaveBeenCalled();
  });

  it('the back button closes the report page only, the next press goes on', async () => {
    const chat = await reporting();
    const passOn = vi.fn();
    // This press is used up by the report page, so `passOn` stays uncalled; with the handler gone,
    // a later press does not reach the session.
    chat.backHandlers[0].handler(passOn);
    expect(chat.popups[0].close).toHaveBeenCalledOnce();
    expect(passOn).not.toHaveBeenCalled();
    expect(chat.backHandlers.filter((entry) => entry.active)).toEqual([]);
  });

  it('a second request replaces the open page', async () => {
    const chat = await reporting();
    chat.fromFrame({ type: 'report-content', data: { type: 'chat', id: 6 } });
    expect(chat.popups[0].close).toHaveBeenCalledOnce();
    expect(chat.popups[1].address).toContain('&id=6&');
    expect(chat.backHandlers.filter((entry) => entry.active)).toHaveLength(1);
    // The old page's late word is not heard.
    chat.popups[0].events.deliver({ data: '{"type":"content-reported"}' });
    // Ending the first report removed its listeners. Were they still attached, this message would
    // close the second page.
    expect(chat.popups[1].close).not.toHaveBeenCalled();
  });

  it('leaving the screen closes the report page, drops the back handler and stops the watchdog', async () => {
    const chat = await reporting();
    chat.session.dispose();
    expect(chat.popups[0].close).toHaveBeenCalledOnce();
    expect(chat.backHandlers[0].active).toBe(false);
    // The frame was not ready yet, so the watchdog was still running until `dispose` cleared it.
    expect(vi.getTimerCount()).toBe(0);
    expect(chat.live()).toHaveLength(0);
  });

  it('without a report page the request is only warned about', async () => {
    const chat = setup({}, '');
    await chat.session.start();
    chat.fromFrame({ type: 'report-content', data: { id: 1 } });
    expect(chat.popups).toEqual([]);
    expect(chat.warnings).toEqual(['Chat: no report page for a content report']);
  });
});
