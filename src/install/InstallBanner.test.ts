// @vitest-environment jsdom
// jsdom, because happy-dom walks sanitised markup wrongly and would hide what the banner really shows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import InstallBanner from './InstallBanner.vue';
import { mountContext, USER_AGENTS } from './installTestDoubles';

// Lets shownBanner run through the store's timers at once instead of waiting for them in real
// time.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The control kit's icon element takes its icon as a property. */
const iconOf = (element: Element) => (element as Element & { icon?: string }).icon;

/**
 * Order matters: the store is configured and its timers are run out before the banner mounts, so
 * each test starts from a settled decision. The store is handed back with the wrapper, so tests
 * can check what a click changed or feed in a prompt later.
 */
async function shownBanner(...args: Parameters<typeof mountContext>) {
  const context = mountContext(...args);
  context.store.configure();
  await vi.runAllTimersAsync();
  const wrapper = mount(InstallBanner, { global: context.global });
  await flushPromises();
  return { ...context, wrapper };
}

describe('InstallBanner', () => {
  it('offers to install, naming the station, and hides for the run when put away', async () => {
    const { store, wrapper } = await shownBanner('android', USER_AGENTS.chromeAndroid);
    expect(wrapper.find('.install-banner').classes()).not.toContain('install-banner--unsupported');
    expect(wrapper.find('.install-banner__title').text()).toBe('Instale o Rádio Teste');
    expect(wrapper.find('.install-banner__text').text()).toBe('Ouça com um toque.');
    expect(wrapper.find('.install-banner__install').text()).toBe('Instalar');
    expect(iconOf(wrapper.find('.install-banner__install ion-icon').element)).toBe('download');

    await wrapper.find('.install-banner__dismiss').trigger('click');
    expect(store.dismissed).toBe(true);
    expect(wrapper.find('.install-banner').exists()).toBe(false);
  });

  // No prompt was given to the store here, so the install button falls back to the tutorial.
  it('asks to install: the tutorial without a prompt', async () => {
    const { store, wrapper } = await shownBanner('android', USER_AGENTS.chromeAndroid);
    await wrapper.find('.install-banner__install').trigger('click');
    expect(store.tutorial).toBe(true);
  });

  it('tells where installing is impossible, with the station’s markup made safe', async () => {
    const { store, wrapper } = await shownBanner('desktop', USER_AGENTS.firefoxDesktop);
    const banner = wrapper.find('.install-banner');
    expect(banner.classes()).toContain('install-banner--unsupported');
    expect(wrapper.find('.install-banner__title').text()).toBe('Instalação indisponível');
    const message = wrapper.find('.install-banner__text');
    // The strong element must survive while the onerror handler goes: the message is cleaned as
    // markup, not flattened to text.
    expect(message.find('strong').text()).toBe('Chrome');
    expect(message.html()).not.toContain('onerror');
    expect(iconOf(wrapper.find('.install-banner__close ion-icon').element)).toBe('close');

    await wrapper.find('.install-banner__close').trigger('click');
    expect(store.dismissed).toBe(true);
  });

  it('stays away in a prompt-only browser until its prompt comes', async () => {
    const { store, wrapper } = await shownBanner('desktop', USER_AGENTS.edgeDesktop);
    expect(wrapper.find('.install-banner').exists()).toBe(false);
    // A plain Event has neither prompt nor userChoice, so both are added to it. The choice never
    // settles, which keeps the prompt pending and the banner in its offering state.
    const prompt = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: () => Promise.resolve(),
      userChoice: new Promise<never>(() => undefined),
    });
    store.setPrompt(prompt);
    // The banner is already mounted, so it has to appear from the store's change alone.
    await flushPromises();
    expect(wrapper.find('.install-banner__install').exists()).toBe(true);
  });

  it('is not drawn in the phone build', async () => {
    // The same platform and browser bring up the banner in the first test, so only the device mode
    // can keep it away here.
    const { wrapper } = await shownBanner('android', USER_AGENTS.chromeAndroid, { appMode: 'device' });
    expect(wrapper.find('.install-banner').exists()).toBe(false);
  });
});
