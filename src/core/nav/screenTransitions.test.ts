/*
 * Plays the outlet's part by sending its start and end events, and checks when the busy mark goes
 * and when waiting steps run. The watcher learns of a transition only from events sent after it
 * was created, or from an invisible page found in the document. Timers are faked because both the
 * tidying after the end and the giving up run on `setTimeout`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSITION_WAIT_LIMIT_MS, watchScreenTransitions } from './screenTransitions';

function outletWithScreen(invisible: boolean): HTMLElement {
  document.body.innerHTML = `<ion-router-outlet id="main-content"><div class="ion-page${invisible ? ' ion-page-invisible' : ''}"></div></ion-router-outlet>`;
  return document.getElementById('main-content')!;
}

/**
 * A `CustomEvent` does not bubble unless told to, so these reach the document only through its
 * capture listeners.
 */
const send = (outlet: HTMLElement, name: 'ionNavWillChange' | 'ionNavDidChange') => outlet.dispatchEvent(new CustomEvent(name));

describe('watchScreenTransitions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('marks the outlet busy from the start of a transition until the outlet has tidied up after its end, and runs waiting steps then', () => {
    const outlet = outletWithScreen(false);
    const screens = watchScreenTransitions(document);
    const step = vi.fn();

    send(outlet, 'ionNavWillChange');
    expect(outlet.getAttribute('aria-busy')).toBe('true');
    screens.whenSettled(step);
    expect(screens.moving()).toBe(true);

    send(outlet, 'ionNavDidChange');
    expect(outlet.getAttribute('aria-busy')).toBe('true');
    expect(step).not.toHaveBeenCalled();
    // The end event queues the release with a delay of 0, so advancing by 0 ms is enough to run
    // it.
    vi.advanceTimersByTime(0);
    expect(outlet.hasAttribute('aria-busy')).toBe(false);
    expect(step).toHaveBeenCalledOnce();
    expect(screens.moving()).toBe(false);
  });

  it('waits for a screen drawn but not yet shown, and runs a step at once when nothing moves', () => {
    const outlet = outletWithScreen(true);
    const screens = watchScreenTransitions(document);
    const early = vi.fn();
    screens.whenSettled(early);
    expect(early).not.toHaveBeenCalled();

    send(outlet, 'ionNavWillChange');
    // Were the class still there, `late` below would be queued instead of run at once.
    outlet.querySelector('.ion-page')!.classList.remove('ion-page-invisible');
    send(outlet, 'ionNavDidChange');
    vi.advanceTimersByTime(0);
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    screens.whenSettled(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('gives up on a transition that never reports its end, leaving nothing busy', () => {
    const outlet = outletWithScreen(false);
    const screens = watchScreenTransitions(document);
    send(outlet, 'ionNavWillChange');
    // With no end event the count stays at 1 until the limit resets it to 0 and releases.
    vi.advanceTimersByTime(TRANSITION_WAIT_LIMIT_MS);
    expect(outlet.hasAttribute('aria-busy')).toBe(false);
    expect(screens.moving()).toBe(false);
  });
});
