/*
 * Runs InAppBrowserWeb against a fake page and fake popups, so no real window opens and time moves
 * only when a test advances it. Tests reach the code under test by opening an address, then act as
 * the outside world: they post messages, mark the popup closed or let the opening fail. Results
 * are read from listeners, from the opening result, and from the timers and message listeners left
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InAppBrowserError, type InAppBrowserOpening, type InAppBrowserWindow } from './definitions';
import { InAppBrowserWeb, POPUP_CLOSED_POLL_MS, type PopupHost } from './web';

/**
 * The origin below is this address without its path and query, which is what the browser derives
 * with `new URL(address).origin` and compares messages with.
 */
const REPORT = 'https://report.radio.test/report?id=5';
const REPORT_ORIGIN = 'https://report.radio.test';

/**
 * An object with `closed` and a `close` function is enough to pass for a popup window. `close` is
 * a plain function, not an arrow, so that `this` is the popup and its `closed` turns true.
 */
function fakePopup() {
  return {
    closed: false,
    close: vi.fn(function (this: { closed: boolean }) {
      this.closed = true;
    }),
  };
}

/**
 * `popup` is whatever `open` should return, null for a blocked one. The listener set stands for
 * the page's own, so its size shows whether a closed browser has cleaned up.
 */
function fakeHost(popup: unknown) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const host = {
    open: vi.fn((_url: string, _target: string, _features: string) => popup),
    addEventListener: vi.fn((_type: 'message', listener: (event: MessageEvent) => void) => listeners.add(listener)),
    removeEventListener: vi.fn((_type: 'message', listener: (event: MessageEvent) => void) => listeners.delete(listener)),
  } satisfies PopupHost;
  const post = (data: unknown, origin: string, source: unknown) => {
    const event = new MessageEvent('message', { data, origin });
    // The MessageEvent constructor takes only real windows, ports or workers as `source`, so the
    // fake popup is put on the event afterwards.
    Object.defineProperty(event, 'source', { value: source });
    for (const listener of [...listeners]) listener(event);
  };
  return { host, post, listenerCount: () => listeners.size };
}

/**
 * Narrows the result to its window; a failed opening throws its own error, so the test shows the
 * reason.
 */
function openedBrowser(opening: InAppBrowserOpening): InAppBrowserWindow {
  if (!opening.opened) throw opening.error;
  return opening.browser;
}

beforeEach(() => {
  // Must come before a popup is opened, as the closed check is a setInterval started during
  // `open`.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InAppBrowserWeb', () => {
  it('hears only what the popup itself posts from the origin it was opened on', () => {
    const popup = fakePopup();
    const { host, post } = fakeHost(popup);
    const browser = openedBrowser(new InAppBrowserWeb(host).open(REPORT, '_blank', 'location=no,clearcache=yes'));
    const heard = vi.fn();
    browser.on('message', heard);
    const otherWindow = fakePopup();
    // Each row is a name, the data, the origin and the source. Only the first and last match both
    // the popup and its origin; port 8443 alone makes the fourth a different origin.
    const cases: Array<[string, unknown, string, unknown]> = [
      ['the popup at its origin', { type: 'content-reported' }, REPORT_ORIGIN, popup],
      ['the popup after it navigated elsewhere', { type: 'forged' }, 'https://elsewhere.test', popup],
      ['another window claiming the origin', { type: 'forged' }, REPORT_ORIGIN, otherWindow],
      ['the popup on a look-alike origin', { type: 'forged' }, 'https://report.radio.test:8443', popup],
      ['the popup as text', '{"type":"report-aborted"}', REPORT_ORIGIN, popup],
    ];
    for (const [, data, origin, source] of cases) post(data, origin, source);
    // Two of five arrive, in order, and the text stays text: nothing parses it on the way.
    expect(heard.mock.calls).toEqual([[{ data: { type: 'content-reported' } }], [{ data: '{"type":"report-aborted"}' }]]);
  });

  it('says "exit" once when the listener closes the popup, then hears nothing and keeps no timer', () => {
    const popup = fakePopup();
    const { host, post, listenerCount } = fakeHost(popup);
    const browser = openedBrowser(new InAppBrowserWeb(host).open(REPORT, '_blank', ''));
    const exit = vi.fn();
    const heard = vi.fn();
    browser.on('exit', exit);
    browser.on('message', heard);
    // Three checks, at 500, 1000 and 1500 ms, find the popup open; the one at 2000 ms finds it
    // closed.
    vi.advanceTimersByTime(POPUP_CLOSED_POLL_MS * 3);
    expect(exit).not.toHaveBeenCalled();
    popup.closed = true;
    vi.advanceTimersByTime(POPUP_CLOSED_POLL_MS);
    expect(exit).toHaveBeenCalledTimes(1);
    post({ type: 'content-reported' }, REPORT_ORIGIN, popup);
    vi.advanceTimersByTime(POPUP_CLOSED_POLL_MS * 3);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(listenerCount()).toBe(0);
  });

  it('close shuts the popup, says "exit" once and resolves; a late exit listener runs at once', async () => {
    const popup = fakePopup();
    const { host, listenerCount } = fakeHost(popup);
    const browser = openedBrowser(new InAppBrowserWeb(host).open(REPORT, '_blank', ''));
    const exit = vi.fn();
    const removed = vi.fn();
    browser.on('exit', exit);
    // Subscribes and unsubscribes in one go, so `removed` must stay silent when the exit comes.
    browser.on('exit', removed)();
    await browser.close();
    // The exit has already been given, so the second call skips the popup and still resolves.
    await browser.close();
    expect(popup.close).toHaveBeenCalledTimes(1);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
    expect(listenerCount()).toBe(0);
    const late = vi.fn();
    browser.on('exit', late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  // A null popup and a throwing `open` both end as 'blocked', while the script address is refused
  // before `open` is tried.
  it.each([
    ['a blocked popup', null, REPORT, 'blocked'],
    ['a throwing open', 'throw', REPORT, 'blocked'],
    ['a script address', fakePopup(), 'javascript:alert(1)', 'refused-address'],
  ] as const)('fails %s as a result, never a throw', (_name, popup, address, reason) => {
    const { host } = fakeHost(popup);
    if (popup === 'throw')
      host.open.mockImplementation(() => {
        throw new Error('blocked');
      });
    const opening = new InAppBrowserWeb(host).open(address, '_blank', '');
    expect(opening.opened).toBe(false);
    // The left side narrows the type; had the opening succeeded, it would be false and match
    // nothing.
    expect(!opening.opened && opening.error).toEqual(expect.objectContaining({ reason }));
    expect(!opening.opened && opening.error).toBeInstanceOf(InAppBrowserError);
  });

  it('without a window to open in answers canOpen false and fails as not available', () => {
    // The address is checked before the host, so only an openable one gets as far as
    // 'not-available'.
    const browser = new InAppBrowserWeb(null);
    expect(browser.canOpen()).toBe(false);
    const opening = browser.open(REPORT, '_blank', '');
    expect(!opening.opened && opening.error).toEqual(expect.objectContaining({ reason: 'not-available' }));
  });

  it('hears nothing from a mailto page, whose origin any sandboxed page could claim', () => {
    const popup = fakePopup();
    const { host, post } = fakeHost(popup);
    const browser = openedBrowser(new InAppBrowserWeb(host).open('mailto:studio@radio.test', '_blank', ''));
    const heard = vi.fn();
    browser.on('message', heard);
    // Source and origin both match here, 'null' against 'null', so only the explicit check for
    // that origin keeps the message out.
    post({ type: 'content-reported' }, 'null', popup);
    expect(heard).not.toHaveBeenCalled();
  });

  it('opens "_system" as a new tab cut off from the app', () => {
    // A real `open` with "noopener" returns null as well, so here null must not count as blocked.
    const { host } = fakeHost(null);
    const opening = new InAppBrowserWeb(host).open('https://radio.test/terms', '_system', '');
    expect(opening.opened).toBe(true);
    expect(host.open).toHaveBeenCalledWith('https://radio.test/terms', '_blank', 'noopener');
    expect(vi.getTimerCount()).toBe(0);
  });
});
