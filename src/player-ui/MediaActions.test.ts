/*
 * Mounts MediaActions on a fake bridge and checks what its three buttons set off: sharing, playing
 * or stopping, and going to the alarm page. Sharing takes one of two paths, chosen by the answer
 * the fake share plugin gives: the plugin's own sheet, or an action sheet whose code is loaded on
 * the first click. The action sheet is a stub, so the tests send its dismissal events themselves.
 * The last block holds back the mocked task boundary, to see what is drawn before and after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { registerBridgePlugins, resetBridgeForTest } from '@/bridge';
import MediaActions from './MediaActions.vue';
import PauseIcon from './icons/PauseIcon.vue';
import PlayIcon from './icons/PlayIcon.vue';
import { playerContext } from './playerUiTestDoubles';

// Task boundaries end at once, unless a test holds them to look between.
const held: { on: boolean; waiting: (() => void)[] } = { on: false, waiting: [] };
// Vitest lifts this call above the imports, so the factory runs before the rest of the module. It
// is sound to name held here because held is read only when nextTask is called, not while the
// factory runs.
vi.mock('@/core/helpers/nextTask', () => ({
  nextTask: () => (held.on ? new Promise<void>((resolve) => held.waiting.push(resolve)) : Promise.resolve()),
}));

/** The sheet as the control kit would draw it: its inputs, and dismissal events the test sends. */
const SheetStub = defineComponent({
  name: 'IonActionSheet',
  props: { isOpen: Boolean, header: { type: String, default: '' }, buttons: { type: Array, default: () => [] } },
  emits: ['willDismiss', 'didDismiss'],
  // An empty box is enough: the tests read the sheet's props and send its events through the
  // component instance, not through its markup.
  render: () => h('div', { class: 'sheet-stub' }),
});

/**
 * The plugins are registered before the mount, so the component finds them in place whenever it
 * asks. canShare answers inside the call itself, which settles the choice of path without a
 * further wait. The sheet is handed back as a function because it does not exist until the first
 * share has loaded it; each call looks it up again.
 */
function setup(canShare: boolean) {
  const share = { canShare: vi.fn((answer: (available: boolean) => void) => answer(canShare)), share: vi.fn() };
  const externalBrowser = { open: vi.fn() };
  registerBridgePlugins({ share, externalBrowser });
  const context = playerContext();
  const wrapper = mount(MediaActions, { global: { ...context.global, stubs: { ...context.global.stubs, IonActionSheet: SheetStub } } });
  return { ...context, wrapper, share, externalBrowser, sheet: () => wrapper.findComponent(SheetStub) };
}

// The bridge registration outlives a wrapper, so it is cleared to keep one test's plugins out of
// the next.
afterEach(() => resetBridgeForTest());

/**
 * Two waits in this order: first the dynamic import started by the click has to finish, then the
 * promises and the redraw that follow from it. Flushing alone could return before the module is
 * in.
 */
async function sheetLoaded(): Promise<void> {
  await vi.dynamicImportSettled();
  await flushPromises();
}

describe('MediaActions share', () => {
  it('without a share sheet opens the action sheet with the five actions, and closes it when it has closed', async () => {
    const { wrapper, share, sheet } = setup(false);
    // The sheet's code comes with the first share; the screen draws without it.
    expect(sheet().exists()).toBe(false);
    await wrapper.find('.media-actions__share').trigger('click');
    await sheetLoaded();
    expect(share.share).not.toHaveBeenCalled();
    expect(sheet().props('isOpen')).toBe(true);
    expect(sheet().props('header')).toBe('Compartilhar');
    expect(sheet().props('buttons')).toEqual([
      { text: 'Facebook', role: undefined, data: { action: 'share-on-facebook' } },
      { text: 'Twitter', role: undefined, data: { action: 'share-on-twitter' } },
      { text: 'WhatsApp', role: undefined, data: { action: 'share-on-whatsapp' } },
      { text: 'Copiar texto', role: undefined, data: { action: 'copy-text' } },
      { text: 'Cancelar', role: 'cancel', data: { action: 'cancel' } },
    ]);
    // The sheet only reports that it has closed; isOpen belongs to MediaActions, which has to set
    // it back to false itself. The role 'backdrop' stands for a dismissal without a chosen action.
    sheet().vm.$emit('didDismiss', new CustomEvent('didDismiss', { detail: { role: 'backdrop' } }));
    await flushPromises();
    expect(sheet().props('isOpen')).toBe(false);
  });

  it('hands the chosen action to the dismissal, as the sheet starts to close', async () => {
    const { wrapper, externalBrowser, sheet } = setup(false);
    await wrapper.find('.media-actions__share').trigger('click');
    await sheetLoaded();
    // Only willDismiss is sent, never didDismiss, so the browser call expected below proves that
    // the action runs when closing begins and does not wait for its end.
    sheet().vm.$emit('willDismiss', new CustomEvent('willDismiss', { detail: { data: { action: 'share-on-whatsapp' } } }));
    await flushPromises();
    expect(externalBrowser.open).toHaveBeenCalledWith(
      `https://api.whatsapp.com/send?text=${encodeURIComponent('https://radio.test/ouvir')}`,
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('with a share sheet uses it and leaves the action sheet closed', async () => {
    const { wrapper, share, sheet } = setup(true);
    await wrapper.find('.media-actions__share').trigger('click');
    // Checked before the promises are flushed: the plugin's sheet is asked for as part of the
    // click.
    expect(share.share).toHaveBeenCalledTimes(1);
    await flushPromises();
    // The sheet is not merely closed but absent, so this path never draws the component.
    expect(sheet().exists()).toBe(false);
  });
});

describe('MediaActions buttons', () => {
  it('the centre button follows the player: pause while starting, and asks it to play or stop', async () => {
    const { wrapper, player } = setup(false);
    const play = wrapper.find('[data-play-button]');
    expect(play.findComponent(PlayIcon).exists()).toBe(true);
    // The icon follows isAsPlaying alone here. The click further down changes nothing in the fake
    // player, as playOrStop is only recorded.
    player.isAsPlaying = true;
    await flushPromises();
    expect(play.findComponent(PauseIcon).exists()).toBe(true);
    expect(play.attributes('data-playing')).toBe('true');
    await play.trigger('click');
    expect(player.playOrStop).toHaveBeenCalledTimes(1);
  });

  it('the alarm button leads to the alarm page', async () => {
    const { wrapper, navTargets } = setup(false);
    await wrapper.find('.media-actions__alarm').trigger('click');
    expect(navTargets).toEqual([{ name: 'alarm' }]);
  });

  // The undefined row pins the default: leaving the prop out must outline the buttons, and only an
  // explicit false takes the outline away.
  it.each([
    [undefined, true],
    [false, false],
  ])('outlineLateralButtons %j outlines the side buttons: %j', (outlineLateralButtons, outlined) => {
    // Mounted directly because setup passes no props. No button is clicked here, so no bridge
    // plugins are registered.
    const context = playerContext();
    const wrapper = mount(MediaActions, { props: { outlineLateralButtons }, global: { ...context.global, stubs: { IonActionSheet: SheetStub } } });
    expect(wrapper.find('.media-actions').classes('media-actions--outlined')).toBe(outlined);
  });
});

describe('MediaActions first draw', () => {
  // A flag left on would hold up every later nextTask, and the tests after it would wait for icons
  // that never come.
  afterEach(() => {
    held.on = false;
  });

  it('draws the three buttons, named, at once, and the side icons a task later', async () => {
    // Has to be set before the mount, since the component may reach its first task boundary while
    // it is being set up.
    held.on = true;
    const { wrapper } = setup(false);
    const named = () => wrapper.findAll('button').map((button) => button.attributes('aria-label'));
    expect(named()).toEqual(['Alarm clock', 'Play the radio', 'Share the radio']);
    expect(wrapper.findAll('.set-icon')).toHaveLength(0);
    // splice(0) empties the queue as it hands the waiting resolvers over, so none is left behind
    // for a later release.
    held.waiting.splice(0).forEach((resolve) => resolve());
    await flushPromises();
    // Two and not three: the selector counts the side buttons only, the centre one has its icon
    // apart from them.
    expect(wrapper.findAll('.media-actions__button--side .set-icon > svg')).toHaveLength(2);
  });
});
