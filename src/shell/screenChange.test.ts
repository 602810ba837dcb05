/*
 * Drives the screen-change announcer against bare page elements in the test document and checks
 * the window title and focus it leaves behind. Each case keeps the announcer's handle in a shared
 * `stop`, which the clean-up calls before emptying the body, so no listener or heading wait
 * carries over into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { announceScreenChanges, titleFor } from './screenChange';

const STATION = 'Rádio Maré FM';

function page(heading?: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'ion-page';
  if (heading !== undefined) element.innerHTML = `<h1>${heading}</h1><button>play</button>`;
  document.body.append(element);
  return element;
}

/**
 * Does not bubble, like the kit's own event, so only a capturing listener on the document gets it.
 */
const enter = (element: HTMLElement) => element.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));

/**
 * Starts as a no-op because the title cases never start an announcer, yet the clean-up still calls
 * it.
 */
let stop: () => void = () => undefined;
afterEach(() => {
  stop();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('announceScreenChanges', () => {
  it.each([
    ['Programação', 'Programação · Rádio Maré FM'],
    [STATION, STATION],
    ['  ', STATION],
  ])('titles a screen headed %j as %j', (heading, title) => {
    expect(titleFor(heading, STATION)).toBe(title);
  });

  it('titles the first screen without taking the focus, then moves it to each later heading', async () => {
    document.title = 'before';
    stop = announceScreenChanges({ stationName: STATION });
    page('Programação');
    // Mutation observers report in a microtask, so one timer turn is enough for the heading to be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.title).toBe('Programação · Rádio Maré FM');
    expect(document.activeElement).toBe(document.body);

    const second = page('Recados');
    enter(second);
    expect(document.title).toBe('Recados · Rádio Maré FM');
    expect(document.activeElement).toBe(second.querySelector('h1'));
    expect(second.querySelector('h1')?.getAttribute('tabindex')).toBe('-1');
  });

  it('leaves the focus on a control of the new screen that took it itself', () => {
    stop = announceScreenChanges({ stationName: STATION });
    const next = page('Despertador');
    next.querySelector('button')?.focus();
    enter(next);
    expect(document.activeElement).toBe(next.querySelector('button'));
  });

  it('waits for a heading drawn after the screen came, and gives up after a while', async () => {
    stop = announceScreenChanges({ stationName: STATION });
    const late = page();
    enter(late);
    expect(document.title).toBe(STATION);
    late.innerHTML = '<h1>Sobre a rádio</h1>';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.title).toBe('Sobre a rádio · Rádio Maré FM');
    expect(document.activeElement).toBe(late.querySelector('h1'));

    // Faked before `enter`, so the 3000 ms default wait is set on the fake clock and the advance
    // ends it exactly; real timers must return before the awaited timeout below, or it would hang.
    vi.useFakeTimers();
    const never = page();
    enter(never);
    vi.advanceTimersByTime(3000);
    vi.useRealTimers();
    never.innerHTML = '<h1>Tarde</h1>';
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.title).toBe(STATION);
  });
});
