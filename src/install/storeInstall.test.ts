/*
 * Drives stores built by createStoreInstall through their public methods, with doubles for the
 * window, platform and user agent, and checks the state they expose. Each call of setup makes a
 * fresh store on a bare event target, and installPrompt makes a prompt event whose answer the test
 * decides. Time is faked, so a test moves the banner delay forward by hand and awaits nextTick or
 * settle where an effect comes through a promise. What is shown depends on the order of configure,
 * setPrompt and the timer, so the order of calls within a test matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { BANNER_DELAY_MS, createStoreInstall, type StoreInstallDeps } from './storeInstall';
import type { InstallPromptEvent, Platform } from './installTypes';

const UA = {
  chromeAndroid: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  edgeDesktop: 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
  firefoxDesktop: 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
};

type Outcome = 'accepted' | 'dismissed';

/** A deferred install prompt whose answer the test gives. */
function installPrompt(prompt: () => Promise<unknown> = () => Promise.resolve()) {
  let answer: (outcome: Outcome) => void = () => undefined;
  // The executor runs at once, so answer is already the real resolver when installPrompt returns
  // it.
  const userChoice = new Promise<{ outcome: Outcome }>((resolve) => {
    answer = (outcome) => resolve({ outcome });
  });
  // A real Event, so that it can be dispatched on the window double. It must be cancelable, or
  // preventDefault in setPrompt would leave defaultPrevented false.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(prompt),
    userChoice,
  }) as InstallPromptEvent & { prompt: ReturnType<typeof vi.fn> };
  return { event, answer };
}

function setup(overrides: Partial<StoreInstallDeps> & { platforms?: Platform[] } = {}) {
  // A bare EventTarget has the two methods the store uses, and keeps listeners of one test away
  // from the next.
  const win = new EventTarget();
  const resizes = vi.fn();
  win.addEventListener('resize', resizes);
  const platforms = overrides.platforms ?? ['android'];
  const store = createStoreInstall({
    appMode: 'pwa',
    isPlatform: (name) => platforms.includes(name),
    userAgent: () => UA.chromeAndroid,
    canUseAlarm: () => false,
    pushNotifications: false,
    win,
    isStandalone: () => false,
    ...overrides,
  });
  return { store, win, resizes };
}

/** Lets the prompt's answer and the screen update run. */
async function settle(): Promise<void> {
  // The handler on an already settled promise is queued before this continuation, so it has run by
  // the next line. The second wait covers the resize notice that the handler may schedule with
  // nextTick.
  await Promise.resolve();
  await nextTick();
}

// Must be in place before a test calls configure, which starts the banner timer. Promise callbacks
// are not held back by it, so they still need their own await.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('storeInstall in the phone build', () => {
  it('ends configure ready, with autoplay editable and nothing to install', async () => {
    const { store, win, resizes } = setup({ appMode: 'device', canUseAlarm: () => true });
    store.configure();
    expect(store).toMatchObject({ isReady: true, dismissed: true, mode: undefined, prompt: undefined });
    // Before configure, autoPlay is false; configure turns it on in either build. The alarm value
    // was read once, when the store was created.
    expect(store.settings).toEqual({ autoPlay: true, pushNotifications: false, alarm: true });
    expect(store.hasEditableSettings).toBe(true);
    expect(store.isSupported).toBe(false);
    expect(store.canRequest).toBe(false);
    expect(store.bannerVisible).toBe(false);

    // No timer and no subscription: the browser's prompt is not taken.
    win.dispatchEvent(installPrompt().event);
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS * 10);
    expect(store.prompt).toBeUndefined();
    expect(store.dismissed).toBe(true);
    expect(resizes).not.toHaveBeenCalled();
  });

  it('still opens the tutorial when asked to install', () => {
    const { store } = setup({ appMode: 'device' });
    store.configure();
    // The phone build leaves mode undefined, which does not count as prompt-only, so openTutorial
    // goes ahead.
    store.requestInstall();
    expect(store.tutorial).toBe(true);
    store.closeTutorial();
    expect(store.tutorial).toBe(false);
  });

  it('takes its first settings from the build and the alarm service', () => {
    // These stores are never configured, so autoPlay is still false and hasEditableSettings rests
    // on the push and alarm values alone.
    expect(setup({ pushNotifications: true }).store.settings).toEqual({ autoPlay: false, pushNotifications: true, alarm: false });
    expect(setup({ canUseAlarm: () => true }).store.hasEditableSettings).toBe(true);
    expect(setup().store.hasEditableSettings).toBe(false);
  });

  it.each<[Platform[], Platform]>([
    [['android', 'desktop'], 'android'],
    [['ios', 'desktop'], 'ios'],
    [['desktop'], 'desktop'],
    [[], 'unknown'],
  ])('reads the platform as the first of android, ios, desktop (%j → %s)', (platforms, platform) => {
    const { store } = setup({ appMode: 'device', platforms });
    store.configure();
    expect(store.platform).toBe(platform);
  });

  it('gives the same outcome when configured again', () => {
    const { store } = setup({ appMode: 'device' });
    store.configure();
    // Spreading the store reads its getters now and keeps plain values. The settings need a copy
    // of their own, since the store hands out a live view that would change along with the second
    // configure.
    const first = { ...store, settings: { ...store.settings } };
    store.configure();
    expect({ ...store, settings: { ...store.settings } }).toEqual(first);
  });
});

describe('storeInstall in the web build', () => {
  it('derives the mode and shows the banner after its delay', async () => {
    const { store, resizes } = setup();
    store.configure();
    expect(store).toMatchObject({ platform: 'android', browser: 'chrome', mode: 'chrome', dismissed: true });
    // One millisecond short of the delay, 3999 of 4000, the banner must still be hidden; the next
    // step completes it.
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS - 1);
    expect(store.dismissed).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await nextTick();
    expect(store.bannerVisible).toBe(true);
    expect(resizes).toHaveBeenCalledTimes(1);
  });

  it('shows the unsupported banner where installing is impossible', async () => {
    const { store } = setup({ platforms: ['desktop'], userAgent: () => UA.firefoxDesktop });
    store.configure();
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS);
    // The banner shows although nothing can be requested: bannerVisible also accepts a mode that
    // is not supported, so that the listener can be told.
    expect(store).toMatchObject({ mode: 'unsupported', isSupported: false, canRequest: false, bannerVisible: true });
  });

  it('never shows the banner in an installed app', async () => {
    const { store } = setup({ isStandalone: () => true });
    store.configure();
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS * 2);
    expect(store.dismissed).toBe(true);
  });

  it('keeps a dismissed banner hidden for the run, also across a new configure', async () => {
    const { store, resizes } = setup();
    store.configure();
    // Comes before the timer has fired, so it must cancel the timer as well as hide the banner.
    // The second configure starts no new one, because the store remembers that it has armed the
    // banner once.
    store.dismissInstall();
    await nextTick();
    expect(resizes).toHaveBeenCalledTimes(1);
    store.configure();
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS * 2);
    expect(store.dismissed).toBe(true);
  });

  it('keeps the prompt that the window hands over, and stops the browser’s own hint', () => {
    const { store, win } = setup();
    const { event } = installPrompt();
    // The store subscribes when it is created, so a prompt that arrives before configure is kept
    // too.
    win.dispatchEvent(event);
    expect(store.prompt).toBe(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('setPrompt', () => {
  it('cancels the banner timer and shows the banner, then notices a resize after the update', async () => {
    const { store, resizes } = setup();
    store.configure();
    // With the timer still running in a mode that has a tutorial, the first prompt shows the
    // banner at once instead of waiting out the delay.
    store.setPrompt(installPrompt().event);
    expect(store.dismissed).toBe(false);
    expect(resizes).not.toHaveBeenCalled();
    await nextTick();
    expect(resizes).toHaveBeenCalledTimes(1);
    // The cancelled timer brings no second showing.
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS);
    expect(resizes).toHaveBeenCalledTimes(1);
  });

  it('lets a prompt-only mode wait for its timer, and its banner needs the prompt', async () => {
    const { store } = setup({ platforms: ['desktop'], userAgent: () => UA.edgeDesktop });
    store.configure();
    expect(store.mode).toBe('generic-desktop');
    await vi.advanceTimersByTimeAsync(BANNER_DELAY_MS);
    // The timer has lifted dismissed, but the mode is supported and lacks its prompt, so
    // canRequest is false and the banner stays undrawn. The prompt below is the missing half.
    expect(store).toMatchObject({ dismissed: false, canRequest: false, bannerVisible: false });
    store.setPrompt(installPrompt().event);
    expect(store).toMatchObject({ canRequest: true, bannerVisible: true });
  });

  it('does not show the banner for a second prompt or before configure', () => {
    const { store } = setup();
    // No timer runs yet, so this prompt is stored without showing anything. The one after
    // configure finds a prompt already kept and leaves the banner to its timer.
    store.setPrompt(installPrompt().event);
    store.configure();
    store.setPrompt(installPrompt().event);
    expect(store.dismissed).toBe(true);
  });

  it('closes the tutorial, hides the banner and drops the prompt once the listener accepts', async () => {
    const { store } = setup();
    store.configure();
    const { event, answer } = installPrompt();
    store.setPrompt(event);
    store.openTutorial();
    answer('accepted');
    await settle();
    expect(store).toMatchObject({ tutorial: false, dismissed: true, prompt: undefined });
  });

  it('keeps prompt and banner when the listener declines', async () => {
    const { store } = setup();
    store.configure();
    const { event, answer } = installPrompt();
    store.setPrompt(event);
    answer('dismissed');
    await settle();
    // Any answer other than "accepted" returns early in setPrompt, which leaves the state
    // untouched.
    expect(store).toMatchObject({ dismissed: false, prompt: event });
  });
});

describe('requestInstall and the tutorial', () => {
  it('shows the kept prompt instead of the tutorial', () => {
    const { store } = setup();
    store.configure();
    const { event } = installPrompt();
    store.setPrompt(event);
    store.requestInstall();
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(store.tutorial).toBe(false);
  });

  it('opens the tutorial without a prompt', () => {
    const { store } = setup();
    store.configure();
    expect(store.canRequest).toBe(true);
    store.requestInstall();
    expect(store.tutorial).toBe(true);
  });

  it('falls back to the tutorial when the prompt was already spent', async () => {
    const { store } = setup();
    store.configure();
    // The rejection is created when prompt is called, not here, so the store's catch is there to
    // receive it. It then drops the spent prompt and opens the tutorial.
    const { event } = installPrompt(() => Promise.reject(new DOMException('used', 'InvalidStateError')));
    store.setPrompt(event);
    store.requestInstall();
    await settle();
    expect(store).toMatchObject({ tutorial: true, prompt: undefined });
  });

  it('offers nothing in a generic mode without a prompt', () => {
    // This text names Opera without "Chrome" or "Safari". Opera has no entry of its own for
    // Android, so the mode is the default "generic", for which openTutorial does nothing.
    const { store } = setup({ platforms: ['android'], userAgent: () => 'Mozilla/5.0 (Linux; Android 14) Opera Mobile OPR/80' });
    store.configure();
    expect(store.mode).toBe('generic');
    expect(store.canRequest).toBe(false);
    store.openTutorial();
    store.requestInstall();
    expect(store.tutorial).toBe(false);
  });
});
