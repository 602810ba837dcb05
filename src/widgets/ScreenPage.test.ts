/*
 * Checks that the page wrapper passes its root element to the registering callback exactly once,
 * when the element is already in the document, and that it also works without that callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import ScreenPage from './ScreenPage.vue';

describe('ScreenPage', () => {
  it('hands its drawn root, with the class of the screen that uses it, to the outlet that draws it', () => {
    // The mock returns `isConnected` so that the state at the moment of the call is kept; checking
    // after mounting would not show whether the call came too early.
    const registerIonPage = vi.fn((page: HTMLElement) => page.isConnected);
    const wrapper = mount(ScreenPage, {
      attachTo: document.body,
      props: { registerIonPage },
      attrs: { class: 'home-page' },
      slots: { default: '<p class="inside">content</p>' },
    });
    expect(registerIonPage).toHaveBeenCalledTimes(1);
    expect(registerIonPage).toHaveBeenCalledWith(wrapper.element);
    expect(registerIonPage.mock.results[0].value).toBe(true);
    expect([...wrapper.element.classList].sort()).toEqual(['home-page', 'ion-page']);
    expect(wrapper.find('.ion-page > .inside').exists()).toBe(true);
    wrapper.unmount();
  });

  it('draws without an outlet', () => {
    expect(() => mount(ScreenPage).unmount()).not.toThrow();
  });
});
