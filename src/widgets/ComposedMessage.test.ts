/*
 * Mounts the message widget with different props and checks the markup it draws: title, content,
 * icon area and button row. Actions are built by a small helper whose click handlers are mocks, so
 * the last case can tell which buttons reached their handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import ComposedMessage from './ComposedMessage.vue';
import type { ComposedAction } from './composedAction';

/**
 * Each action gets its own mock, so calls are counted per button. Without a third argument
 * `disabled` is undefined, as for a caller that leaves it out.
 */
const action = (label: string, type: string, disabled?: unknown): ComposedAction => ({ label, type, disabled, click: vi.fn() });

describe('ComposedMessage', () => {
  it('starts with its title when no icon is given, and shows the content as plain text', () => {
    const wrapper = mount(ComposedMessage, { props: { title: 'Nenhum recado', content: '<b>ainda</b>' } });
    expect(wrapper.find('.composed-message__icon').exists()).toBe(false);
    // The title must be the very first element, so an empty icon wrapper left in front of it would
    // fail here.
    expect(wrapper.element.firstElementChild?.className).toBe('composed-message__title');
    expect(wrapper.find('.composed-message__content').text()).toBe('<b>ainda</b>');
    // Had the content been inserted as HTML, a real `b` element would exist and the tags would be
    // missing from the text.
    expect(wrapper.find('.composed-message__content b').exists()).toBe(false);
  });

  it.each([
    ['an icon set drawing', 'data:image/svg+xml;utf8,<svg></svg>', 'ion-icon'],
    ['a component', defineComponent({ render: () => h('svg', { class: 'own-icon' }) }), 'svg.own-icon'],
  ])('draws %s in the icon area', (_name, icon, selector) => {
    const wrapper = mount(ComposedMessage, { props: { icon, title: 'T' } });
    expect(wrapper.find(`.composed-message__icon ${selector}`).exists()).toBe(true);
  });

  // The outer array holds rows of arguments, so `[[]]` is one row that passes an empty list.
  it.each([[[]], [null]])('shows no button row for actions %j', (actions) => {
    const wrapper = mount(ComposedMessage, { props: { title: 'T', actions } });
    expect(wrapper.find('.composed-message__actions').exists()).toBe(false);
  });

  it('shows the actions in order, outlined or filled, and calls only the enabled ones', async () => {
    const actions = [action('Cancelar', 'outline'), action('Enviar', 'normal'), action('Esperar', 'default', true)];
    const wrapper = mount(ComposedMessage, { props: { title: 'T', actions } });
    const buttons = wrapper.findAll('ion-button');
    // The control kit hands its inputs to the element as properties.
    const input = (b: (typeof buttons)[number]) => b.element as HTMLElement & { fill?: string; disabled?: boolean };
    expect(buttons.map((b) => [b.text(), input(b).fill])).toEqual([
      ['Cancelar', 'outline'],
      ['Enviar', 'solid'],
      ['Esperar', 'solid'],
    ]);
    for (const button of buttons) await button.trigger('click');
    expect(actions[0].click).toHaveBeenCalledWith(expect.any(Event));
    expect(actions[1].click).toHaveBeenCalledTimes(1);
    expect(actions[2].click).not.toHaveBeenCalled();
    // The first two actions left `disabled` undefined, yet the button must receive a real false.
    expect(buttons.map((b) => input(b).disabled)).toEqual([false, false, true]);
  });
});
