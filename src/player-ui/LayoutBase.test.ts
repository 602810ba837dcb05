import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import LayoutBase from './LayoutBase.vue';
import { lazyComponent } from './componentsLoaded';
import MediaActions from './MediaActions.vue';
import type { LayoutInputs } from './layoutInputs';

/** A drawing that takes one prop and shows nothing of its own. */
const piece = (name: string, prop: string) => defineComponent({ name, props: { [prop]: { type: null, default: undefined } }, render: () => h('div') });
/**
 * The prop name differs by role: a background takes its setting as `option`, a module takes its
 * record as `moduleInfo`. Both are declared props, so the tests can read back exactly what the
 * frame handed over.
 */
const WaveLines = piece('WaveLines', 'option');
const NewsList = piece('NewsList', 'moduleInfo');
const EventList = piece('EventList', 'moduleInfo');

/**
 * The inputs are spread after the defaults, so a test can replace the name or the module list as
 * well as add to them. MediaActions is stubbed: it can still be found and its props read, but its
 * own content is not rendered and needs nothing provided.
 */
function frame(inputs: Partial<LayoutInputs> = {}) {
  return mount(LayoutBase, {
    props: { name: 'default', modules: [], ...inputs },
    slots: { default: () => h('p', { class: 'player-content' }, 'Rádio') },
    global: { stubs: { MediaActions: true } },
  });
}

/**
 * The types come back in document order, so comparing the list also checks the order in which the
 * modules stand on the page.
 */
const drawnTypes = (wrapper: ReturnType<typeof frame>) => wrapper.findAll('.layout-base__module').map((module) => module.attributes('data-module-type'));

describe('LayoutBase media position', () => {
  // Of the four positions, just "inbetween" makes the frame draw the buttons itself; for the other
  // three it must draw none.
  it.each([
    ['inline', 0],
    ['none', 0],
    ['beside', 0],
    ['inbetween', 1],
  ])('%s: the frame draws %i row of buttons', (playerMediaPos, rows) => {
    const wrapper = frame({ playerMediaPos, modules: [{ component: NewsList, moduleInfo: { type: 'news' } }] });
    const actions = wrapper.findAllComponents(MediaActions);
    expect(actions).toHaveLength(rows);
    // The modules block carries the after-media class exactly when the frame drew a row above it,
    // so one row count settles both expectations.
    expect(wrapper.find('.layout-base__modules').classes('layout-base__modules--after-media')).toBe(rows === 1);
  });

  it('inbetween: the buttons sit between the player and the modules, their side buttons filled', () => {
    const wrapper = frame({ playerMediaPos: 'inbetween' });
    // The first class of each direct child names its block. No background, overlay or blend is
    // passed here, so the three blocks are the complete list and an extra child would fail the
    // comparison.
    const order = [...wrapper.element.children].map((child) => child.className.split(' ')[0]);
    expect(order).toEqual(['layout-base__player', 'layout-base__media', 'layout-base__modules']);
    expect(wrapper.findComponent(MediaActions).props('outlineLateralButtons')).toBe(false);
  });
});

describe('LayoutBase background layers', () => {
  // The reach is one and a half times the radius: 15 px gives 22.5 px, 8 gives 12 and 4 gives 6.
  // An absent level and an unknown one such as "blurry" both end at "none", with a radius and
  // reach of 0.
  it.each([
    ['strong', 'strong', 15, 22.5],
    ['normal', 'normal', 8, 12],
    ['weak', 'weak', 4, 6],
    ['none', 'none', 0, 0],
    [undefined, 'none', 0, 0],
    ['blurry', 'none', 0, 0],
  ])('blur %j draws level %s: radius %d px, reaching %d px past each edge', (playerBackgroundBlur, level, radius, extension) => {
    const wrapper = frame({ playerBackground: WaveLines, playerBackgroundName: 'wave-lines', playerBackgroundBlur, playerBackgroundOption: 'x' });
    const layer = wrapper.find('.layout-base__background');
    // The order of the classes does not matter, nor do further ones; the background's name and the
    // resolved level have to be among them.
    expect(layer.classes()).toEqual(expect.arrayContaining(['layout-base__background--wave-lines', `layout-base__background--blur-${level}`]));
    // Both lengths are handed to the style sheet as custom properties on the element, so they are
    // read from its inline style by property name.
    const style = (layer.element as HTMLElement).style;
    expect(style.getPropertyValue('--background-blur')).toBe(`${radius}px`);
    expect(style.getPropertyValue('--background-extend')).toBe(`${extension}px`);
    expect(wrapper.findComponent(WaveLines).props('option')).toBe('x');
  });

  // The layered class may appear only when something lies behind the player; without a layer the
  // block would otherwise lose its own background and have nothing in its place.
  it('without any layer keeps the player block its own background', () => {
    const wrapper = frame();
    expect(wrapper.find('.layout-base__background').exists()).toBe(false);
    expect(wrapper.find('.layout-base__overlay').exists()).toBe(false);
    expect(wrapper.find('.layout-base__blend').exists()).toBe(false);
    expect(wrapper.find('.layout-base__player').classes()).not.toContain('layout-base__player--layered');
  });

  // Each row gives one input alone, to show that none of the three depends on another. A blend of
  // 0 is among them because it is falsy: a plain truth test on the value would wrongly count it as
  // no layer.
  it.each([[{ playerBackground: WaveLines }], [{ playerBackgroundOverlay: { opacity: 0.3, color: 'light' as const } }], [{ playerBackgroundBlend: 0 }]])(
    'any one layer makes the player block transparent: %j',
    (inputs) => {
      expect(frame(inputs).find('.layout-base__player').classes()).toContain('layout-base__player--layered');
    },
  );

  it('draws blend 0 at opacity 0; only "none" removes it', () => {
    const blend = frame({ playerBackgroundBlend: 0 }).find('.layout-base__blend');
    expect(blend.exists()).toBe(true);
    // Inline styles read back as strings, hence '0' and not the number. The element exists at zero
    // opacity, while "none" leaves it out entirely.
    expect((blend.element as HTMLElement).style.opacity).toBe('0');
    expect(frame({ playerBackgroundBlend: 'none' }).find('.layout-base__blend').exists()).toBe(false);
  });

  it('lays the overlay in its colour at its opacity', () => {
    const overlay = frame({ playerBackgroundOverlay: { opacity: 0.5, color: 'dark' } }).find('.layout-base__overlay');
    expect(overlay.classes()).toContain('layout-base__overlay--dark');
    expect((overlay.element as HTMLElement).style.opacity).toBe('0.5');
  });

  // "auto" reads what is drawn: the background's tone under the overlay, on a shade.
  it.each([
    ['light', 'none', null, 'light', false],
    ['dark', 'rain-drops', { opacity: 0.5, color: 'dark' as const }, 'dark', false],
    ['auto', 'none', { opacity: 0.6, color: 'dark' as const }, 'light', true],
    ['auto', 'none', { opacity: 0.2, color: 'light' as const }, 'dark', true],
    ['auto', 'none', null, null, false],
    ['auto', 'rain-drops', null, 'light', true],
    ['auto', 'organic-lines', null, 'dark', true],
    ['auto', 'organic-lines', { opacity: 0.7, color: 'dark' as const }, 'light', true],
    ['auto', 'neon-lines', { opacity: 0.8, color: 'light' as const }, 'dark', true],
    ['auto', 'static-image', null, 'light', true],
    // A faint tint over the page: the light page's colour.
    ['auto', 'bubble-float', null, 'dark', true],
    [undefined, 'rain-drops', { opacity: 0.5, color: 'dark' as const }, null, false],
  ])('text %j over %s under overlay %j reads %j, shaded %s', (playerBackgroundText, name, playerBackgroundOverlay, variant, shaded) => {
    const background = name === 'none' ? {} : { playerBackground: WaveLines, playerBackgroundName: name };
    // A blend of 0.2 is present in every row, yet "auto" with no background and no overlay still
    // yields no variant: the blend alone does not decide the text. "organic-lines" is pale in the
    // light theme, so its text is dark, until a dark overlay at 0.7 turns it light.
    const classes = frame({ playerBackgroundText, playerBackgroundOverlay, playerBackgroundBlend: 0.2, ...background })
      .find('.layout-base__player')
      .classes();
    // The shaded class shares the prefix of the variant classes, so it is taken out here and
    // checked by itself below.
    const textClasses = classes.filter((name) => name.startsWith('layout-base__player--text-') && name !== 'layout-base__player--text-shaded');
    expect(textClasses).toEqual(variant ? [`layout-base__player--text-${variant}`] : []);
    // The shade goes with a colour that "auto" worked out; a fixed "light" or "dark" gets none.
    expect(classes.includes('layout-base__player--text-shaded')).toBe(shaded);
  });
});

describe('LayoutBase modules', () => {
  // The frame brings modules in by timers, so the clock must be fake before anything is mounted.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Two modules share the type "news" on purpose: a frame that matched records by type would give
  // both the same title.
  const modules = [
    { component: EventList, moduleInfo: { type: 'event', title: 'Agenda' } },
    { component: NewsList, moduleInfo: { type: 'news', title: 'Notícias' } },
    { component: NewsList, moduleInfo: { type: 'news', title: 'Mais notícias' } },
  ];
  it('hands each module its record, in list order, named by its type', async () => {
    const wrapper = frame({ modules });
    // Runs every stage to its end, so that all three modules are on the page.
    await vi.runAllTimersAsync();
    const drawn = wrapper.findAll('.layout-base__module');
    expect(drawn.map((module) => module.attributes('data-module-type'))).toEqual(['event', 'news', 'news']);
    expect(wrapper.findAllComponents(NewsList).map((module) => module.props('moduleInfo'))).toEqual([modules[1].moduleInfo, modules[2].moduleInfo]);
    // Compares by identity, so a copy of the record would fail.
    expect(wrapper.findComponent(EventList).props('moduleInfo')).toBe(modules[0].moduleInfo);
  });
});

describe('LayoutBase modules, drawn in stages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws no module with the player, then one more per frame from the top, keeping those already drawn', async () => {
    const modules = [
      { component: EventList, moduleInfo: { type: 'event' } },
      { component: NewsList, moduleInfo: { type: 'news' } },
      { component: EventList, moduleInfo: { type: 'event' } },
    ];
    const wrapper = frame({ modules });
    expect(wrapper.find('.player-content').exists()).toBe(true);
    const stages: (string | undefined)[][] = [];
    let first: Element | undefined;
    // Lets work that is already due run without a frame passing, so the first snapshot shows the
    // page before any module.
    await vi.advanceTimersByTimeAsync(0);
    for (let frame = 0; frame < modules.length; frame++) {
      // The snapshot is taken before the clock moves on, and one more follows the loop: three
      // modules give four stages.
      stages.push(drawnTypes(wrapper));
      // A frame is drawn; the next module comes in the task after it.
      await vi.advanceTimersByTimeAsync(17);
      // Set in the first round only, as soon as the first module exists, and held for the identity
      // check at the end.
      first ??= wrapper.find('.layout-base__module').element;
    }
    stages.push(drawnTypes(wrapper));
    expect(stages).toEqual([[], ['event'], ['event', 'news'], ['event', 'news', 'event']]);
    // The first one is the same element throughout: nothing above a new module is drawn again.
    expect(wrapper.find('.layout-base__module').element).toBe(first);
  });

  it('waits for every module still to load before drawing the first', async () => {
    // A placeholder until the loader runs; from then on calling it completes the pending load with
    // the given component.
    let arrive: (component: typeof NewsList) => void = () => undefined;
    const Later = lazyComponent(() => new Promise<typeof NewsList>((resolve) => (arrive = resolve)));
    const wrapper = frame({
      modules: [
        { component: EventList, moduleInfo: { type: 'event' } },
        { component: Later, moduleInfo: { type: 'news' } },
      ],
    });
    await vi.runAllTimersAsync();
    // The event module is ready and no timer is left to wait for, yet it is held back: drawing
    // starts when the whole list can be drawn.
    expect(drawnTypes(wrapper)).toEqual([]);
    arrive(NewsList);
    await vi.runAllTimersAsync();
    expect(drawnTypes(wrapper)).toEqual(['event', 'news']);
  });
});
