/*
 * Checks that two background names share one member and that members load lazily. Each mock
 * factory runs when its file is first imported, so the loaded list shows what a mount pulled in.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';

// Each member records that it was loaded, so the test sees which files a screen pulls in.
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('./StaticImage.vue', () => {
  loaded.push('StaticImage');
  // The __esModule mark lets Vue's async loader take the default export as the component.
  return { __esModule: true, default: { name: 'StaticImage', render: () => h('i', 'static') } };
});
vi.mock('./BubbleFloat.vue', () => {
  loaded.push('BubbleFloat');
  return { __esModule: true, default: { name: 'BubbleFloat', render: () => h('i', 'bubbles') } };
});

const { backgrounds } = await import('./index');

describe('backgrounds', () => {
  it('draws "banner-image" with the same member as "static-image"', () => {
    expect(backgrounds['banner-image']).toBe(backgrounds['static-image']);
  });

  it('loads a member only when it is drawn, and only that one', async () => {
    // Importing the map alone has loaded nothing. The list is not cleared between tests, so this
    // must come before the first mount.
    expect(loaded).toEqual([]);
    mount({ render: () => h(backgrounds['banner-image']) });
    await flushPromises();
    expect(loaded).toEqual(['StaticImage']);
  });
});
