/*
 * Follows the banner through its cycle: shown, closed, kept away while the stored moment lies
 * ahead, then shown again. Storage is emptied and the clock set to one fixed moment before each
 * test, so expected moments can be compared to the millisecond. The link tests use fake plugins to
 * see what is opened and whether a message appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { resetBridgeForTest } from '@/bridge';
import { storageGet, storageSet } from '@/core/storage/persistentStorage';
import { KEY_HOME_ALEXA_DISMISS_UPTO } from '@/core/storage/storageKeys';
import { fakePlugins, mountModule } from '../moduleTestDoubles';
import AlexaSkillBanner from './AlexaSkillBanner.vue';
import { DISMISS_FOR_MS } from './dismissal';

enableAutoUnmount(afterEach);

const NOW = new Date('2026-12-23T12:00:00Z').getTime();
const DAY = 24 * 60 * 60 * 1000;

/**
 * Whether the banner is due is read from storage asynchronously, so the wrapper is handed out only
 * after pending promises have settled.
 */
async function showBanner(storeUrl = 'https://skills.test/radio-mare') {
  const wrapper = mountModule(AlexaSkillBanner, { type: 'alexa', title: 'Não exibido', data: { storeUrl } }, { info: { appName: 'Rádio Maré' } });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // Only `Date` is faked. Real scheduling has to keep running, since `flushPromises` waits on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  resetBridgeForTest();
});

describe('voice-assistant banner', () => {
  it('shows its invitation with the station name and no heading when nothing is stored', async () => {
    const wrapper = await showBanner();
    expect(wrapper.find('.alexa-banner').exists()).toBe(true);
    expect(wrapper.find('.alexa-banner__text').text()).toBe('Ouça a Rádio Maré na Alexa.');
    expect(wrapper.find('h2').exists()).toBe(false);
  });

  it('is put away for 90 days by its close button', async () => {
    const wrapper = await showBanner();
    await wrapper.find('.alexa-banner__close').trigger('click');
    expect(wrapper.find('.alexa-banner').exists()).toBe(false);
    // The banner must vanish right after the click, but the write to storage is asynchronous and
    // needs to finish before it is read back.
    await flushPromises();
    expect(DISMISS_FOR_MS).toBe(90 * DAY);
    expect(await storageGet(KEY_HOME_ALEXA_DISMISS_UPTO)).toBe(NOW + 90 * DAY);
  });

  // The comparison `upto > now()` is strict: one millisecond early the banner is still hidden and
  // the key kept, at the exact moment it is due and the key is removed.
  it('stays away on every later home screen until the stored moment, then shows and forgets it', async () => {
    await storageSet(KEY_HOME_ALEXA_DISMISS_UPTO, NOW + 90 * DAY);
    vi.setSystemTime(NOW + 90 * DAY - 1);
    expect((await showBanner()).find('.alexa-banner').exists()).toBe(false);
    expect(await storageGet(KEY_HOME_ALEXA_DISMISS_UPTO)).toBe(NOW + 90 * DAY);

    vi.setSystemTime(NOW + 90 * DAY);
    expect((await showBanner()).find('.alexa-banner').exists()).toBe(true);
    expect(await storageGet(KEY_HOME_ALEXA_DISMISS_UPTO)).toBeNull();
  });

  // A text fails the number check in `isBannerDue`, so it cannot hide the banner, and it is
  // removed like a moment that has passed.
  it('treats a stored value that is not a moment as spent', async () => {
    await storageSet(KEY_HOME_ALEXA_DISMISS_UPTO, 'amanhã');
    expect((await showBanner()).find('.alexa-banner').exists()).toBe(true);
    expect(await storageGet(KEY_HOME_ALEXA_DISMISS_UPTO)).toBeNull();
  });

  it('opens the skill page from its link, and the tap goes no further', async () => {
    const { externalBrowser } = fakePlugins();
    const wrapper = await showBanner();
    const bannerTapped = vi.fn();
    // The link lies inside this element, so a click that bubbled would reach the listener; its
    // silence shows that propagation was stopped.
    wrapper.find('.alexa-banner').element.addEventListener('click', bannerTapped);
    const link = wrapper.find('.alexa-banner__link');
    expect(link.text()).toBe('Ativar');
    await link.trigger('click');
    expect(externalBrowser.open).toHaveBeenCalledWith('https://skills.test/radio-mare', expect.any(Function), expect.any(Function));
    expect(bannerTapped).not.toHaveBeenCalled();
  });

  // Two cases in one: an empty address must not reach the browser at all, and a failed opening of
  // a real address must not raise a toast.
  it('does nothing from its link without a store address, and reports no failure', async () => {
    const { externalBrowser, toast } = fakePlugins(false);
    await (await showBanner('')).find('.alexa-banner__link').trigger('click');
    expect(externalBrowser.open).not.toHaveBeenCalled();
    const wrapper = await showBanner();
    await wrapper.find('.alexa-banner__link').trigger('click');
    await flushPromises();
    expect(toast.show).not.toHaveBeenCalled();
  });
});
