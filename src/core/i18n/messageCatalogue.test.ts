/*
 * Tests the catalogue on small hand-made tables. Direct calls cover lookup, the missing callback
 * and merging; a mounted component and a computed value then show what a change of the tables or
 * the locale redraws. The catalogue writes merges into the tables it is given, so cases that use
 * the shared tables pass a clone. Redraws are batched by Vue, so the cases wait a tick before they
 * look at the drawn text.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed, defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import type { MessageTree } from '@/app/appInfo';
import { createMessageCatalogue, useI18n, type Catalogue } from './messageCatalogue';

function catalogue(messages: Record<string, MessageTree>, onMissing?: (locale: string, key: string) => void): Catalogue {
  return createMessageCatalogue({ locale: 'pt-BR', fallbackLocale: 'en-US', messages, ...(onMissing ? { onMissing } : {}) });
}

// Station documents are JSON: values of other kinds reach the tables whatever their type says.
const odd = (value: unknown) => value as MessageTree;

/**
 * Under count, list and none, pt-BR holds a value that is no text while en-US has one, so a lookup
 * must pass over an entry that exists. date.format is a record in one locale and a text in the
 * other.
 */
const TABLES = {
  'pt-BR': {
    page: { home: { title: 'Início de {appName}' }, count: odd(3), list: odd(['a']), none: odd(null) },
    'page.flat': 'Chave plana',
    'page.home': odd('hidden by the record at the same path'),
    date: { format: { mdY: 'dd/MM' } },
  },
  'en-US': {
    page: { home: { title: 'Home of {appName}' }, about: 'About', count: 'Count', list: 'List', none: 'None' },
    date: { format: 'not a record' },
  },
} satisfies Record<string, MessageTree>;

describe('message catalogue runtime', () => {
  // The flat key is tried only when the path ends in undefined or null: page.flat is found that
  // way, but page.home reaches a record first, so its flat text stays hidden and the key itself
  // comes back.
  it.each([
    { key: 'page.home.title', result: 'Início de Maré', why: 'nested by the dots of the key' },
    { key: 'page.about', result: 'About', why: 'through the fallback locale' },
    { key: 'page.flat', result: 'Chave plana', why: 'a flat key holding dots where the path reaches nothing' },
    { key: 'page.count', result: 'Count', why: 'a number is no text' },
    { key: 'page.list', result: 'List', why: 'a list is no text' },
    { key: 'page.none', result: 'None', why: 'null is no text' },
    { key: 'page.home', result: 'page.home', why: 'a record is no text, in either locale' },
    { key: 'date.format.Mdy', result: 'date.format.Mdy', why: 'a path that runs into a text reaches nothing' },
    { key: 'page.gone', result: 'page.gone', why: 'the key itself when no locale has it' },
    { key: 'constructor', result: 'constructor', why: 'no inherited member counts as an entry' },
  ])('gives "$result" for $key: $why', ({ key, result }) => {
    expect(catalogue(structuredClone(TABLES)).global.t(key, { appName: 'Maré' })).toBe(result);
  });

  it('looks up from a named locale, still falling back', () => {
    const texts = catalogue(structuredClone(TABLES)).global;
    expect(texts.t('page.home.title', { appName: 'Maré' }, { locale: 'en-US' })).toBe('Home of Maré');
    // No table exists for de-DE, which counts as a locale without texts, not as an error.
    expect(texts.t('page.about', {}, { locale: 'de-DE' })).toBe('About');
  });

  it('tells a text of its own apart from a record or nothing, in the chain or one locale', () => {
    const texts = catalogue(structuredClone(TABLES)).global;
    expect([texts.te('page.home.title'), texts.te('page.about'), texts.te('page.home'), texts.te('page.gone')]).toEqual([true, true, false, false]);
    expect([texts.te('page.about', 'pt-BR'), texts.te('page.about', 'en-US')]).toEqual([false, true]);
  });

  it('calls the missing callback whenever the locale looked up from lacks a text, found later or not', () => {
    const onMissing = vi.fn();
    const texts = catalogue(structuredClone(TABLES), onMissing).global;
    texts.t('page.home.title');
    // Asking whether a text exists does not report it missing, even though pt-BR lacks this one;
    // only t calls back.
    texts.te('page.about');
    expect(onMissing).not.toHaveBeenCalled();
    texts.t('page.about');
    texts.t('page.count');
    texts.t('page.gone', {}, { locale: 'en-US' });
    expect(onMissing.mock.calls).toEqual([
      ['pt-BR', 'page.about'],
      ['pt-BR', 'page.count'],
      ['en-US', 'page.gone'],
    ]);
  });

  it('merges record by record: siblings stay, a text and a record replace each other, no prototype is written', () => {
    const texts = catalogue({ 'pt-BR': { page: { a: 'A', b: { c: 'C' } } } }).global;
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // merge really meets it and has to skip it.
    texts.mergeLocaleMessage('pt-BR', JSON.parse('{"page": {"b": "B", "d": {"e": "E"}}, "__proto__": {"polluted": "yes"}}') as MessageTree);
    texts.mergeLocaleMessage('pt-BR', { page: { a: { x: 'X' } } });
    expect(texts.getLocaleMessage('pt-BR')).toEqual({ page: { a: { x: 'X' }, b: 'B', d: { e: 'E' } } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Merging into a locale without a table creates the table.
    texts.mergeLocaleMessage('de-DE', { page: { a: 'Ä' } });
    expect(texts.t('page.a', {}, { locale: 'de-DE' })).toBe('Ä');
  });
});

describe("what shows the catalogue's texts", () => {
  let renders = 0;
  const Title = defineComponent({
    setup() {
      const { t } = useI18n();
      // Counts each run of the render function, so a case can tell a redraw that changed nothing
      // from no redraw.
      return () => h('h1', (renders++, t('page.title', { appName: 'Maré' })));
    },
  });

  function shown(texts: Catalogue) {
    return mount(Title, { global: { plugins: [texts] } });
  }

  it('redraws when texts are merged or set later', async () => {
    const texts = catalogue({ 'pt-BR': {}, 'en-US': { page: { title: '{appName} home' } } });
    const wrapper = shown(texts);
    expect(wrapper.text()).toBe('Maré home');
    texts.global.mergeLocaleMessage('pt-BR', { page: { title: 'Início de {appName}' } });
    await nextTick();
    expect(wrapper.text()).toBe('Início de Maré');
    texts.global.setLocaleMessage('pt-BR', { page: { title: 'Rádio {appName}' } });
    await nextTick();
    expect(wrapper.text()).toBe('Rádio Maré');
  });

  it('leaves alone what shows a text a change of the tables does not reach', async () => {
    const texts = catalogue({ 'pt-BR': { page: { title: 'Início de {appName}' } }, 'en-US': {} });
    // The counter is shared by the cases of this block, so it starts over before the mount, which
    // is the first render.
    renders = 0;
    const wrapper = shown(texts);
    // None of these three changes alters what page.title finds from pt-BR: other keys are added,
    // the fallback text stays behind pt-BR's own, and the replaced table holds an equal string.
    // The count therefore stays at 1 until the title itself changes.
    texts.global.mergeLocaleMessage('pt-BR', { page: { chat: 'Bate-papo' }, component: { close: 'Fechar' } });
    texts.global.mergeLocaleMessage('en-US', { page: { title: 'Home of {appName}' } });
    texts.global.setLocaleMessage('pt-BR', { page: { title: 'Início de {appName}' } });
    await nextTick();
    expect(renders).toBe(1);
    texts.global.mergeLocaleMessage('pt-BR', { page: { title: 'Rádio {appName}' } });
    await nextTick();
    expect([renders, wrapper.text()]).toEqual([2, 'Rádio Maré']);
  });

  it('redraws on a locale switch, and a value computed from a table follows any change of it', async () => {
    const texts = catalogue(structuredClone(TABLES));
    const wrapper = shown(texts);
    // A text, as the formatter takes its date patterns: a live record would hide a missed recompute.
    const pattern = computed(() => JSON.stringify(texts.global.getLocaleMessage(texts.global.locale.value).date));
    expect(pattern.value).toBe('{"format":{"mdY":"dd/MM"}}');
    texts.global.mergeLocaleMessage('pt-BR', { page: { title: 'Olá {appName}' }, date: { format: { mdY: 'dd.MM' } } });
    // No tick is needed here: a computed value is worked out again when it is next read after a
    // change, while a component waits for its scheduled redraw.
    expect(pattern.value).toBe('{"format":{"mdY":"dd.MM"}}');
    texts.global.locale.value = 'en-US';
    await nextTick();
    // The title was merged into pt-BR alone, and en-US is itself the fallback, so nothing else is
    // searched and the key is shown.
    expect(wrapper.text()).toBe('page.title');
    expect(pattern.value).toBe('{"format":"not a record"}');
    texts.global.locale.value = 'pt-BR';
    await nextTick();
    expect(wrapper.text()).toBe('Olá Maré');
  });

  it('is what a component of an app without it cannot draw', () => {
    // Silences what Vue logs when setup throws during the mount; the spy is restored afterwards so
    // that later cases get the real console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => mount(Title)).toThrow('No message catalogue is installed on this app');
    warn.mockRestore();
  });
});
