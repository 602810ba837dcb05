/*
 * Checks which language a station's texts come from at build time: a single text of the loading
 * screen, the warning about texts still to be written, and the split of the built-in texts between
 * the first screen and later. Settings are small literals; the texts and the transform plugin are
 * the real ones.
 */
import { describe, expect, it } from 'vitest';
import loadingTexts from '../src/core/i18n/base/loading.ts';
import { baseTextLocales } from './baseTextLocales.ts';
import { buildTimeText, missingTextsWarning, shippedLocales, textsToSupply } from './stationLanguage.ts';

/**
 * Only the language and the texts are read by the functions under test, so the cast lets the rest
 * of the page settings be left out.
 */
const station = (language: string, texts = {}) => ({ page: { APP_DEFAULT_LANGUAGE: language } as never, texts });

describe('a station language at build time', () => {
  it.each([
    { language: 'de_de', texts: {}, text: 'Die Einstellungen der App werden geladen.' },
    { language: 'pt_pt', texts: {}, text: 'A carregar as definições da aplicação.' },
    { language: 'nl_nl', texts: { base: { message: { loading: 'De app wordt geladen.' } } }, text: 'De app wordt geladen.' },
    { language: 'nl_nl', texts: {}, text: 'Loading app settings.' },
    { language: 'fr_fr', texts: { base: { message: { loading: 'Un instant…' } } }, text: 'Un instant…' },
  ])('the loading screen of $language with $texts reads "$text"', ({ language, texts, text }) => {
    // The cases cover each step of the lookup: a station's own text wins even over a built-in
    // language, as in the last French case, and Dutch without texts falls through to English.
    expect(buildTimeText(station(language, texts), loadingTexts, 'base.message.loading')).toBe(text);
  });

  it('warns a language without built-in texts of each text not yet supplied, and no other', () => {
    const keys = ['base.button.reload', 'base.message.loading', 'page.home.title'];
    // Each key needs to be in just one of the two trees: the button comes from the first, the
    // title from the second, and the loading message from neither.
    const missing = textsToSupply(keys, [{ base: { button: { reload: 'Herladen' } } }, { page: { home: { title: 'Start' } } }]);
    expect(missing).toEqual(['base.message.loading']);
    expect(missingTextsWarning(station('nl_nl'), 'stations/x/station.json', missing)).toMatch(
      /nl-NL has no built-in texts[\s\S]*1 texts show in en-US[\s\S]*\n {2}base\.message\.loading$/,
    );
    // A built-in language gets no warning even when handed a list of missing keys.
    expect(missingTextsWarning(station('de_de'), 'stations/x/station.json', missing)).toBeUndefined();
    expect(missingTextsWarning(station('nl_nl'), 'stations/x/station.json', [])).toBeUndefined();
  });

  it.each([
    ['a built-in language, whose own texts are whole', 'de_de', '{"de-DE":{"a":"Ja"}}', '{"en-US":{"a":"Yes"},"fr-FR":{"a":"Oui"}}'],
    ['a language without built-in texts, with the fallback beside it', 'nl_nl', '{"en-US":{"a":"Yes"}}', '{"de-DE":{"a":"Ja"},"fr-FR":{"a":"Oui"}}'],
  ])('ships the first screen the texts of %s alone', (_name, language, first, later) => {
    // For Dutch the list is nl-NL and en-US, but the sample area has no Dutch entry, so the first
    // screen gets English alone.
    const plugin = baseTextLocales(shippedLocales(station(language)));
    const transform = plugin.transform as (code: string, id: string) => { code: string } | undefined;
    const code = 'export default { "de-DE": { a: "Ja" }, "en-US": { a: "Yes" }, "fr-FR": { a: "Oui" } };';
    const area = '/x/src/core/i18n/base/home.ts';
    expect(transform(code, `${area}?locales=station`)?.code).toBe(`export default ${first};`);
    expect(transform(code, `${area}?locales=others`)?.code).toBe(`export default ${later};`);
    // Without the locales query the module is left as it is.
    expect(transform(code, area)).toBeUndefined();
  });
});
