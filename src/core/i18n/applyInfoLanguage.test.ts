import { beforeEach, describe, expect, it } from 'vitest';
import { applyLanguageTo } from './applyInfoLanguage';
import { createCatalogue, type Catalogue } from './i18n';

let catalogue: Catalogue;

beforeEach(() => {
  catalogue = createCatalogue('pt-BR');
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

  it('replaces the built-in base record whole, so what it lacks comes from en-US', () => {
    applyLanguageTo(catalogue, document, 'pt-BR', { base: { message: { 'alarm-notification': 'Alarme %time%' } } });
    expect(catalogue.global.t('base.message.alarm-notification')).toBe('Alarme %time%');
    expect(catalogue.global.t('base.message.loading')).toBe('Loading app settings.');
    expect(catalogue.global.t('base.button.reload')).toBe('Reload');
  });

  it('takes a language without built-in texts with the station texts alone', () => {
    applyLanguageTo(catalogue, document, 'de_de', { page: { title: 'Startseite' } });
    expect(catalogue.global.locale.value).toBe('de-DE');
    expect(catalogue.global.t('page.title')).toBe('Startseite');
    expect(catalogue.global.t('base.button.reload')).toBe('Reload');
    // The locale left behind keeps its texts.
    expect(catalogue.global.t('base.button.reload', {}, { locale: 'pt-BR' })).toBe('Recarregar');
  });

  it.each([undefined, ''])('changes nothing without a language (%j)', (language) => {
    applyLanguageTo(catalogue, document, language, { base: { button: { reload: 'X' } } });
    expect(catalogue.global.locale.value).toBe('pt-BR');
    expect(catalogue.global.t('base.button.reload')).toBe('Recarregar');
    expect(document.documentElement.lang).toBe('xx');
  });
});
