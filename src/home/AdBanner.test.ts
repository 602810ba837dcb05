/*
 * Mounts the ad banner inside a parent that listens for clicks, then checks the picture's size,
 * what a tap does and when the link carries an address. `banner` registers a fake external browser
 * with the bridge before mounting, and returns it with the wrapper and the parent's click spy.
 * That registration outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { registerBridgePlugins, resetBridgeForTest } from '@/bridge';
import { createCatalogue } from '@/core/i18n/i18n';
import AdBanner from './AdBanner.vue';

function banner(url: string, dimension: object = { width: 320, height: 50 }) {
  const externalBrowser = { open: vi.fn() };
  registerBridgePlugins({ externalBrowser });
  const outside = vi.fn();
  const wrapper = mount(
    { components: { AdBanner }, props: ['ad'], template: '<div @click="onOutside"><AdBanner :ad="ad" /></div>', methods: { onOutside: outside } },
    {
      props: { ad: { data: { url, image: 'https://ads.test/banner.png', dimension } } },
      global: { plugins: [createCatalogue('pt-BR')] },
    },
  );
  return { wrapper, externalBrowser, outside };
}

afterEach(() => resetBridgeForTest());

describe('AdBanner', () => {
  it('fills the width up to the given size', () => {
    const picture = banner('https://ads.test/').wrapper.find('.ad-banner__picture');
    expect(picture.attributes('src')).toBe('https://ads.test/banner.png');
    expect((picture.element as HTMLElement).style.maxWidth).toBe('320px');
    expect((picture.element as HTMLElement).style.maxHeight).toBe('50px');
  });

  // Room is kept only for a pair of positive numbers: a missing height, a zero width or sizes
  // given as text leave both attributes off, not just the bad one.
  it.each([
    [
      { width: 320, height: 50 },
      { width: '320', height: '50' },
    ],
    [{ width: 320 }, { width: undefined, height: undefined }],
    [
      { width: 0, height: 50 },
      { width: undefined, height: undefined },
    ],
    [
      { width: '320', height: '50' },
      { width: undefined, height: undefined },
    ],
  ])('with the size %j keeps the room %j for the picture before it comes', (dimension, room) => {
    const picture = banner('https://ads.test/', dimension).wrapper.find('.ad-banner__picture');
    expect({ width: picture.attributes('width'), height: picture.attributes('height') }).toEqual(room);
  });

  it.each([
    ['https://ads.test/oferta', 1],
    ['', 0],
  ])('a tap with address %j opens it %i times, and goes no further', async (url, opened) => {
    const { wrapper, externalBrowser, outside } = banner(url);
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did; without
    // `bubbles`, the parent could not hear the tap and its check would prove nothing.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('.ad-banner').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(outside).not.toHaveBeenCalled();
    expect(externalBrowser.open).toHaveBeenCalledTimes(opened);
    if (opened) expect(externalBrowser.open).toHaveBeenCalledWith(url, expect.any(Function), expect.any(Function));
  });

  it('gives the link an address only where the browser may follow it', () => {
    expect(banner('https://ads.test/oferta').wrapper.find('a').attributes('href')).toBe('https://ads.test/oferta');
    // A script address must leave the href off altogether, since an anchor with one would run it
    // when followed.
    expect(banner('javascript:alert(1)').wrapper.find('a').attributes('href')).toBeUndefined();
  });
});
