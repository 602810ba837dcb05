/*
 * Mounts the tutorial on a store set up as Chrome on Android, then checks the line it draws, its
 * menu icon and that a tap on the text closes it.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import InstallTutorial from './InstallTutorial.vue';
import { mountContext, USER_AGENTS } from './installTestDoubles';

describe('InstallTutorial', () => {
  it('points at the browser’s menu in one line, and closes on a tap anywhere', async () => {
    const { store, global } = mountContext('android', USER_AGENTS.chromeAndroid);
    // Until configure runs, the store has no platform or mode for the tutorial to draw from.
    store.configure();
    store.openTutorial();
    const wrapper = mount(InstallTutorial, { global });
    expect(wrapper.find('.install-tutorial__box').classes()).toEqual(expect.arrayContaining(['tutorial-android', 'tutorial-chrome']));
    // The two spaces in a row are the blanks that tutorialParts puts on either side of the icon.
    expect(wrapper.find('.install-tutorial__text').text()).toBe('Instale o Rádio Teste: toque em  e em Instalar.');
    expect(wrapper.findAll('.install-tutorial__icon').map((icon) => (icon.element as Element & { icon?: string }).icon)).toEqual(['ellipsis-vertical']);

    await wrapper.find('.install-tutorial__text').trigger('click');
    expect(store.tutorial).toBe(false);
  });
});
