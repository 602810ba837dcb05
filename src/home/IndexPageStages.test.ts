/*
 * Checks the order of the home page's first draw, one stage at a time. The page's wait for the
 * next task is replaced by promises that collect in `waiting`, and the test resolves them by hand,
 * looking at the DOM after each round.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { STORE_INSTALL } from '@/install/storeInstall';
import type { StoreInstall } from '@/install/storeInstall';
import { playerContext } from '@/player-ui/playerUiTestDoubles';
import IndexPage from './IndexPage.vue';

// The task boundary the page waits for ends only when the test says so.
const waiting: (() => void)[] = [];
// Vitest hoists this call above the imports, so the factory must not read `waiting` itself; the
// array is touched only when `nextTask` is called, after it exists.
vi.mock('@/core/helpers/nextTask', () => ({ nextTask: () => new Promise<void>((resolve) => waiting.push(resolve)) }));

const Layout = defineComponent({ name: 'LayoutDefault', render: () => h('div', { class: 'stub-layout' }) });
const AD = { data: { url: '', image: 'https://ads.test/banner.png', dimension: { width: 320, height: 50 } } };

describe('IndexPage first draw', () => {
  it.each([false, true])('draws the player first, the menu button a task later and the ad a task after it (install banner %s)', async (bannerVisible) => {
    const context = playerContext({ ad: AD });
    const wrapper = mount(IndexPage, {
      global: {
        ...context.global,
        provide: { ...context.global.provide, [STORE_INSTALL as symbol]: { bannerVisible } as unknown as StoreInstall },
        stubs: { LayoutDefault: Layout, InstallBanner: true },
      },
    });
    await vi.dynamicImportSettled();
    await flushPromises();
    const drawn = () => ['.stub-layout', '.home-page__menu', '.ad-banner'].map((selector) => wrapper.find(selector).exists());
    const nextTaskEnds = async () => {
      // `splice(0)` empties the queue before resolving, so a wait the page starts in response is
      // left for the next round and one call ends one stage.
      waiting.splice(0).forEach((resolve) => resolve());
      await flushPromises();
    };
    expect(drawn()).toEqual([true, false, false]);
    await nextTaskEnds();
    expect(drawn()).toEqual([true, true, false]);
    await nextTaskEnds();
    expect(drawn()).toEqual([true, true, true]);
  });
});
