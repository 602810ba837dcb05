/*
 * Feeds `page.home` records to `homeInputs` and checks the layout and player inputs that come
 * back, mostly for odd values: unknown names, numbers written as text, missing fields. Stub
 * components fill three small registries, and `look` passes those along, so a test gives just the
 * fields it is about. Whatever a record leaves out takes its default, pinned in full by the test
 * without a look. `numberAtStart`, on which the overlay and the blend rest, is also checked alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { homeInputs, numberAtStart, type HomeRegistries } from './homeInputs';

/**
 * Draws nothing: the tests compare components by identity, so each call has to give an object of
 * its own.
 */
const piece = (name: string) => defineComponent({ name, render: () => null });
const StaticImage = piece('StaticImage');
const WaveLines = piece('WaveLines');
const GradientGlow = piece('GradientGlow');
const NewsList = piece('NewsList');
const TopMusic = piece('TopMusic');

/**
 * `StaticImage` stands under two names, so a test can tell the component that was picked from the
 * name that was asked for.
 */
const registries: HomeRegistries = {
  backgrounds: { 'static-image': StaticImage, 'banner-image': StaticImage, 'wave-lines': WaveLines },
  coverEffects: { 'gradient-glow': GradientGlow },
  modules: { news: NewsList, 'top-music': TopMusic },
};

const look = (home: Record<string, unknown>) => homeInputs(home, registries);

describe('homeInputs', () => {
  // Names are matched exactly: "RADIO" is as unknown as "carousel", and both fall back to the
  // default layout.
  it.each([
    [undefined, 'default'],
    ['radio-round', 'radio-round'],
    ['default-alternate', 'default-alternate'],
    ['carousel', 'default'],
    ['RADIO', 'default'],
  ])('layout %j gives the %s layout', (layout, expected) => {
    expect(look({ layout }).layout).toBe(expected);
  });

  // `toEqual` treats a key holding undefined like an absent one, so the three undefined inputs
  // here are checked for having no value, not for being present.
  it('without a look gives the defaults of every input', () => {
    expect(homeInputs(undefined, registries)).toEqual({
      layout: 'default',
      inputs: {
        playerBackground: null,
        playerBackgroundName: 'none',
        playerBackgroundOption: undefined,
        playerBackgroundBlur: undefined,
        playerBackgroundOverlay: null,
        playerBackgroundBlend: 'none',
        playerBackgroundText: undefined,
        playerCover: null,
        playerCoverName: 'none',
        playerMediaPos: 'inline',
        modules: [],
      },
    });
  });

  it('draws "banner-image" exactly like "static-image", with the picture as its option', () => {
    const banner = look({ background: 'banner-image', backgroundOption: 'https://radio.test/praia.jpg' }).inputs;
    const still = look({ background: 'static-image', backgroundOption: 'https://radio.test/praia.jpg' }).inputs;
    expect(banner.playerBackground).toBe(StaticImage);
    expect(still.playerBackground).toBe(StaticImage);
    expect(banner.playerBackgroundOption).toBe('https://radio.test/praia.jpg');
    expect(banner.playerBackgroundName).toBe('banner-image');
  });

  // All but "aurora" can be read from any plain object through its prototype, so a bare
  // `table[name]` would return something that is no component. The name is still passed on as
  // given, even though nothing was found for it.
  it.each(['aurora', 'constructor', 'toString', '__proto__'])('finds no background, cover or module named %j', (name) => {
    const { inputs } = look({ background: name, cover: name, modules: [{ type: name }] });
    expect(inputs.playerBackground).toBeNull();
    expect(inputs.playerBackgroundName).toBe(name);
    expect(inputs.playerCover).toBeNull();
    expect(inputs.playerCoverName).toBe(name);
    expect(inputs.modules).toEqual([]);
  });

  it('passes blur, text colour and cover on as given', () => {
    const { inputs } = look({ backgroundBlur: 'strong', backgroundText: 'auto', cover: 'gradient-glow' });
    expect(inputs).toMatchObject({ playerBackgroundBlur: 'strong', playerBackgroundText: 'auto', playerCover: GradientGlow, playerCoverName: 'gradient-glow' });
  });

  // Opacity comes in percent and leaves as a share from 0 to 1: "40.5%" is read as 40.5 and gives
  // 0.405, while 180 gives 1.8 and is cut to 1. Zero is a valid opacity and keeps its overlay; an
  // unreadable opacity or an unknown colour drops the whole overlay.
  it.each([
    [
      { opacity: '35', color: 'dark' },
      { opacity: 0.35, color: 'dark' },
    ],
    [
      { opacity: 50, color: 'light' },
      { opacity: 0.5, color: 'light' },
    ],
    [
      { opacity: '40.5%', color: 'light' },
      { opacity: 0.405, color: 'light' },
    ],
    [
      { opacity: 0, color: 'dark' },
      { opacity: 0, color: 'dark' },
    ],
    [
      { opacity: 180, color: 'dark' },
      { opacity: 1, color: 'dark' },
    ],
    [{ opacity: 'half', color: 'dark' }, null],
    [{ opacity: 35, color: 'blue' }, null],
    [undefined, null],
  ])('overlay %j gives %j', (backgroundOverlay, expected) => {
    expect(look({ backgroundOverlay }).inputs.playerBackgroundOverlay).toEqual(expected);
  });

  // Zero is a strength of its own and must not turn into 'none', which is kept for a missing or
  // unreadable value. Out of range values are clamped: 150 gives 1.5 and then 1, -10 gives -0.1
  // and then 0.
  it.each([
    [undefined, 'none'],
    ['none', 'none'],
    [20, 0.2],
    ['20%', 0.2],
    [0, 0],
    ['0', 0],
    [150, 1],
    [-10, 0],
    ['strong', 'none'],
  ])('blend %j gives %j', (backgroundBlend, expected) => {
    expect(look({ backgroundBlend }).inputs.playerBackgroundBlend).toBe(expected);
  });

  it.each([
    [undefined, 'inline'],
    ['inline', 'inline'],
    ['inbetween', 'inbetween'],
    // A position the layouts do not know puts the buttons inside the player rather than nowhere.
    ['hidden', 'inline'],
  ])('media position %j gives %j', (mediaPosition, expected) => {
    expect(look({ mediaPosition }).inputs.playerMediaPos).toBe(expected);
  });

  // The bare text 'news' names a known type but is no record, so it is dropped too. The survivors
  // are entries 0 and 3, each handed over with its own fields as `moduleInfo`.
  it('drops modules of unknown types and keeps the others, whole and in order', () => {
    const modules = [
      { type: 'top-music', title: 'Mais tocadas' },
      { type: 'podcast', title: 'Podcasts' },
      'news',
      { type: 'news', title: 'Notícias', data: { items: [] } },
      { title: 'sem tipo' },
    ];
    expect(look({ modules }).inputs.modules).toEqual([
      { component: TopMusic, moduleInfo: modules[0] },
      { component: NewsList, moduleInfo: modules[3] },
    ]);
  });
});

describe('media position', () => {
  // Any other position once drew no play button at all on the home screen.
  it.each([
    [undefined, 'inline', false],
    ['inline', 'inline', false],
    ['inbetween', 'inbetween', false],
    ['مرحبا بكم', 'inline', true],
    ['INLINE', 'inline', true],
    [5, 'inline', true],
    [{ toString: 'x' }, 'inline', true],
  ])('%j puts the buttons %s', (mediaPosition, expected, warned) => {
    // Replacing `console.warn` keeps the test output quiet and lets the calls be counted. A
    // missing position is ordinary and must not warn; the record whose `toString` is no function
    // would throw if it were joined into the message, so the warning gives just its type.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(look({ mediaPosition }).inputs.playerMediaPos).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    warn.mockRestore();
  });
});

describe('numberAtStart', () => {
  // `parseFloat` skips leading blanks and stops at the first character that fits no number, so "
  // 12px" gives 12. Null and true must not be converted, as `Number` would make them 0 and 1.
  // `toBe` compares with `Object.is`, so NaN matches NaN.
  it.each([
    ['40%', 40],
    ['40.5', 40.5],
    [' 12px', 12],
    [35, 35],
    ['abc', Number.NaN],
    [null, Number.NaN],
    [true, Number.NaN],
  ])('%j reads as %d', (value, expected) => {
    expect(numberAtStart(value)).toBe(expected);
  });
});
