/*
 * Drives the menu's staged drawing by hand and compares what exists after each step. The mocked
 * `nextTask` parks its promises in `waiting`; `nextTaskRuns` releases them and lets Vue draw,
 * after which `parts` takes a snapshot. The unstaged menu is mounted without releasing anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createCatalogue } from '@/core/i18n/i18n';
import MainMenu from './MainMenu.vue';
import type { MenuItem } from './menuItems';

// Each task boundary the menu waits for ends only when the test says so.
const waiting: (() => void)[] = [];
// Vitest hoists this call above the imports. That works because `waiting` is touched when
// `nextTask` is called, not when the factory runs.
vi.mock('@/core/helpers/nextTask', () => ({ nextTask: () => new Promise<void>((resolve) => waiting.push(resolve)) }));
async function nextTaskRuns(): Promise<void> {
  // `splice` empties the list before anything resolves, so a wait begun by the resumed code lands
  // in the next round and one call stays one task.
  waiting.splice(0).forEach((resolve) => resolve());
  await flushPromises();
}

const items: MenuItem[] = [
  { id: 'home', label: 'Início' },
  { id: 'alarm', label: 'Alarme' },
  { id: 'settings', label: 'Ajustes' },
  { id: 'about', label: 'Sobre' },
  { id: 'schedule', label: 'Programação' },
];
/**
 * Five labels, one more than a batch of four, so the entries need two steps.
 */
const LABELS = items.map((item) => item.label);

function menu(staged: boolean) {
  return mount(MainMenu, {
    props: { staged, items, side: 'start', menuStyle: undefined, swipeGesture: true, currentRoute: 'home' },
    global: { plugins: [createCatalogue('pt-BR')] },
  });
}

/** What the menu holds so far: its header, its close button, its entries. */
const parts = (wrapper: ReturnType<typeof menu>) => ({
  header: wrapper.find('.main-menu__icon').exists(),
  close: wrapper.find('.main-menu__close').exists(),
  entries: wrapper.findAll('.menu-items__label').map((label) => label.text()),
});
/** Whether the list is styled as the odd number of entries it has in all, however many are drawn. */
const styledOdd = (wrapper: ReturnType<typeof menu>) => wrapper.find('.menu-items').classes().includes('menu-items--amount-odd');

describe('MainMenu', () => {
  it('staged, comes a part per task: the shut menu, its header, its close button, then its entries four at a time', async () => {
    const wrapper = menu(true);
    // The first snapshot is taken before a task has run, which makes six in total with the five
    // from the loop.
    const seen = [parts(wrapper)];
    const oddThroughout: boolean[] = [];
    for (let task = 0; task < 5; task++) {
      await nextTaskRuns();
      seen.push(parts(wrapper));
      // Entries first appear at task index 2. Four are drawn then, an even number, yet the odd
      // class must already be there because the list has five.
      if (task >= 2) oddThroughout.push(styledOdd(wrapper));
    }
    expect(oddThroughout).toEqual([true, true, true]);
    expect(seen).toEqual([
      { header: false, close: false, entries: [] },
      { header: true, close: false, entries: [] },
      { header: true, close: true, entries: [] },
      { header: true, close: true, entries: LABELS.slice(0, 4) },
      { header: true, close: true, entries: LABELS },
      { header: true, close: true, entries: LABELS },
    ]);
    expect(wrapper.find('ion-menu').exists()).toBe(true);
  });

  it('beside the content, comes whole at once', () => {
    // No task is released here, so a part that waited for one would be missing.
    expect(parts(menu(false))).toEqual({ header: true, close: true, entries: LABELS });
  });
});
