/*
 * Checks how a message catalogue takes on the station's language and texts, and how built-in texts
 * that arrive later join it. Each test starts from a fresh pt-BR catalogue, changes it and the
 * shared page, then reads texts back through t. The last group adds later texts with or without a
 * station language set first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyLanguageTo, layLaterTexts } from './applyInfoLanguage';
import { createCatalogue, type Catalogue } from './i18n';

let catalogue: Catalogue;

beforeEach(() => {
  catalogue = createCatalogue('pt-BR');
  // No language used here normalises to this marker, so finding it afterwards proves the page was
  // left alone.
  document.documentElement.lang = 'xx';
});

describe('applyInfoLanguage', () => {
  it('switches to the normalised locale and marks the page with it', () => {
    applyLanguageTo(catalogue, document, 'pt_br', undefined);
    expect(catalogue.global.locale.value).toBe('pt-BR');
    expect(document.documentElement.lang).toBe('pt-BR');
    expect(catalogue.global.t('base.button.reload')).toBe('Recarregar');
  });

  it('lays station records over the built-in ones', () => {
    applyLanguageTo(catalogue, document, 'es_es', { page: { home: { title: 'Inicio de {appName}' } } });
    expect(catalogue.global.t('page.home.title', { appName: 'Maré' })).toBe('Inicio de Maré');
    expect(catalogue.global.t('base.button.reload')).toBe('Recargar');
  });

  it('lays a station text over its key alone, so the rest of its record stays in the language', () => {
    applyLanguageTo(catalogue, document, 'pt_pt', { component: { player: { label: { 'playing-now': 'A tocar agora' } } } });
    expect(catalogue.global.t('component.player.label.playing-now')).toBe('A tocar agora');
    // Its neighbours in the record, and the records beside it, keep the built-in texts.
    expect(catalogue.global.t('component.player.label.now')).toBe(catalogue.global.t('component.player.label.now', {}, { locale: 'pt-PT' }));
    // Asking pt-PT by name rules out that both sides of the equality above merely fell back to
    // another language.
    expect(catalogue.global.te('component.player.label.now', 'pt-PT')).toBe(true);
    expect(catalogue.global.t('component.player.action.play')).not.toBe('Play the radio');
    expect(catalogue.global.t('base.button.reload')).not.toBe('Reload');
  });

  it('takes a language without built-in texts with the station texts alone', () => {
    applyLanguageTo(catalogue, document, 'nl_nl', { page: { title: 'Startpagina' } });
    expect(catalogue.global.locale.value).toBe('nl-NL');
    expect(catalogue.global.t('page.title')).toBe('Startpagina');
    // nl-NL holds just the station's title, so this key is answered by the English fallback.
    expect(catalogue.global.t('base.button.reload')).toBe('Reload');
    // The locale left behind keeps its texts.
    expect(catalogue.global.t('base.button.reload', {}, { locale: 'pt-BR' })).toBe('Recarregar');
  });

  // Both values return before the messages are looked at, so even the text passed along is
  // dropped.
  it.each([undefined, ''])('changes nothing without a language (%j)', (language) => {
    applyLanguageTo(catalogue, document, language, { base: { button: { reload: 'X' } } });
    expect(catalogue.global.locale.value).toBe('pt-BR');
    expect(catalogue.global.t('base.button.reload')).toBe('Recarregar');
    expect(document.documentElement.lang).toBe('xx');
  });

  describe('texts of inner screens that come after the start', () => {
    const later = (title: string) => ({ page: { chat: { title } }, component: { recorder: { label: title } } });
    // layLaterTexts reads an entry for each built-in locale, so the table must cover them all, not
    // just the locale under test.
    const LATER = {
      'pt-BR': later('Bate-papo'),
      'pt-PT': later('Conversa'),
      'en-US': later('Chat'),
      'es-ES': later('Charla'),
      'de-DE': later('Chat'),
      'fr-FR': later('Discussion'),
    };

    it.each([
      { when: 'before the station language', station: undefined },
      { when: 'after a station language without texts', station: { language: 'es_es', messages: undefined } },
    ])('join the built-in ones $when', ({ station }) => {
      // Skipped in the first case, which leaves the catalogue in pt-BR with no station texts
      // recorded for it; in the second, es_es becomes es-ES, so 'Charla' is the title shown.
      if (station) applyLanguageTo(catalogue, document, station.language, station.messages);
      layLaterTexts(catalogue, LATER);
      expect(catalogue.global.t('page.chat.title')).toBe(station ? 'Charla' : 'Bate-papo');
      // What was there stays.
      expect(catalogue.global.t('base.button.reload')).toBe(station ? 'Recargar' : 'Recarregar');
    });

    it('never stand over a station text', () => {
      applyLanguageTo(catalogue, document, 'es_es', { page: { chat: { title: 'Charla de la radio' } } });
      // This batch brings 'Charla' for a key the station has already set; the station's texts are
      // laid over the batch before it is merged, so its own title survives.
      layLaterTexts(catalogue, LATER);
      expect(catalogue.global.t('page.chat.title')).toBe('Charla de la radio');
      // The station gave no text for this key, so the built-in one from the same batch shows.
      expect(catalogue.global.t('component.recorder.label')).toBe('Charla');
      expect(catalogue.global.t('page.home.title')).toBe('Inicio');
    });
  });
});
