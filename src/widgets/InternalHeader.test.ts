import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { AppInfo } from '@/app/appInfo';
import { STORE_APP } from '@/app/storeApp';
import type { StoreApp } from '@/app/storeApp';
import { createCatalogue } from '@/core/i18n/i18n';
import InternalHeader from './InternalHeader.vue';

/**
 * Only `info` is provided, so a header that starts reading anything else from the store needs it
 * added here. The pt-BR catalogue supplies the label checked below.
 */
function header(info: AppInfo | null) {
  const storeApp = { info } as unknown as StoreApp;
  return mount(InternalHeader, {
    props: { title: 'Programação' },
    slots: { default: '<nav class="extra">tabs</nav>' },
    global: { plugins: [createCatalogue('pt-BR')], provide: { [STORE_APP as symbol]: storeApp } },
  });
}

/**
 * The cast lets values outside the declared type through, such as "left" or 5.
 */
const withSide = (menuSide: unknown) => ({ page: { general: { menuSide } } }) as AppInfo;

/** Reads the toolbar from start to end: each button group by its slot, and the title. */
function layout(wrapper: ReturnType<typeof header>) {
  // Groups are listed in markup order, not by their place on screen: the real button comes first
  // even when its slot is "end".
  return wrapper.findAll('ion-buttons').map((buttons) => ({
    slot: buttons.attributes('slot'),
    twin: buttons.classes().includes('internal-header__twin'),
  }));
}

describe('InternalHeader', () => {
  it.each([
    [
      'start',
      [
        { slot: 'start', twin: false },
        { slot: 'end', twin: true },
      ],
    ],
    [
      'end',
      [
        { slot: 'end', twin: false },
        { slot: 'start', twin: true },
      ],
    ],
    // Any other side is the start, as for the menu itself: a header without its button left the menu out of reach.
    [
      'left',
      [
        { slot: 'start', twin: false },
        { slot: 'end', twin: true },
      ],
    ],
    [
      5,
      [
        { slot: 'start', twin: false },
        { slot: 'end', twin: true },
      ],
    ],
    [
      undefined,
      [
        { slot: 'start', twin: false },
        { slot: 'end', twin: true },
      ],
    ],
  ])('with menuSide %j, puts the menu button and its invisible twin at %j', (side, expected) => {
    const wrapper = header(withSide(side));
    expect(layout(wrapper)).toEqual(expected);
    expect(wrapper.find('ion-title').text()).toBe('Programação');
  });

  it('shows no menu button before the document is loaded', () => {
    // The twin must be missing too, since any button group would make the list non-empty.
    expect(layout(header(null))).toEqual([]);
  });

  it('names the menu button in the station’s language, hides its twin from readers, and draws the extra content below the toolbar', () => {
    const wrapper = header(withSide('start'));
    const button = wrapper.find('.internal-header__menu button');
    expect(button.attributes('type')).toBe('button');
    expect(button.attributes('aria-label')).toBe('Abrir o menu');
    expect(wrapper.find('.internal-header__twin').attributes('aria-hidden')).toBe('true');
    // Hiding an element from screen readers does not take it out of the tab order, so the twin's
    // button needs this as well.
    expect(wrapper.find('.internal-header__twin button').attributes('tabindex')).toBe('-1');
    expect(wrapper.find('ion-toolbar + .extra').exists()).toBe(true);
  });
});
