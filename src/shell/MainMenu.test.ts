import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createCatalogue } from '@/core/i18n/i18n';
import MainMenu from './MainMenu.vue';
import type { MenuItem } from './menuItems';

// Each task boundary the menu waits for ends only when the test says so.
const waiting: (() => void)[] = [];
vi.mock('@/core/helpers/nextTask', () => ({ nextTask: () => new Promise<void>((resolve) => waiting.push(resolve)) }));
async function nextTaskRuns(): Promise<void> {
  waiting.splice(0).forEach((resolve) => resolve());
  await flushPromises();
}

const items = [
  { id: 'home', label: 'Início' },
  { id: 'schedule', label: 'Programação' },
] as MenuItem[];

function menu(staged: boolean) {
  return mount(MainMenu, {
    props: { staged, items, side: 'start', menuStyle: undefined, swipeGesture: true, currentRoute: 'home' },
    global: { plugins: [createCatalogue('pt-BR')] },
  });
}

/** What the menu holds so far: its close button, its entries. */
const parts = (wrapper: ReturnType<typeof menu>) => ({
  close: wrapper.find('.main-menu__close').exists(),
  entries: wrapper.findAll('.menu-items__label').map((label) => label.text()),
});

describe('MainMenu', () => {
  it('staged, comes a part per task: the shut menu, its header, then its entries', async () => {
    const wrapper = menu(true);
    const seen = [parts(wrapper)];
    for (let task = 0; task < 3; task++) {
      await nextTaskRuns();
      seen.push(parts(wrapper));
    }
    expect(seen).toEqual([
      { close: false, entries: [] },
      { close: true, entries: [] },
      { close: true, entries: ['Início', 'Programação'] },
      { close: true, entries: ['Início', 'Programação'] },
    ]);
    expect(wrapper.find('ion-menu').exists()).toBe(true);
  });

  it('beside the content, comes whole at once', () => {
    expect(parts(menu(false))).toEqual({ close: true, entries: ['Início', 'Programação'] });
  });
});
