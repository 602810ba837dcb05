/*
 * Checks lookups with the built-in texts in place, through the app's shared catalogue and through
 * catalogues made for a single case. The shared one is only read here; a case that merges or sets
 * texts creates its own, which holds copies of the built-in tables, so the cases do not depend on
 * their order. The raw lookup and the local-first choice take that catalogue as an argument in
 * place of the shared default.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCatalogue, i18n, rawMessage, translate, translateFirstLocal } from './i18n';

describe('message catalogue', () => {
  it('starts in the station build default language', () => {
    expect(i18n.global.locale.value).toBe('pt-BR');
    expect(translate('base.button.reload')).toBe('Recarregar');
  });

  it.each([
    ['pt-PT', 'A carregar as definições da aplicação.'],
    ['es-ES', 'Cargando la configuración de la aplicación.'],
    ['en-US', 'Loading app settings.'],
    ['de-DE', 'Die Einstellungen der App werden geladen.'],
    ['fr-FR', 'Chargement des réglages de l’application.'],
    ['nl-NL', 'Loading app settings.'],
  ])('shows the loading text in %s', (locale, text) => {
    expect(createCatalogue(locale).global.t('base.message.loading')).toBe(text);
  });

  it('shows "Reload" through the fallback locale for a default language without built-in texts', () => {
    expect(createCatalogue('nl-NL').global.t('base.button.reload')).toBe('Reload');
  });

  it('fills named placeholders of texts that arrive at run time, and keeps markup, without warnings', () => {
    // The spy is in place before the catalogue exists, so a warning from building, merging or
    // looking up would fail the last check.
    const warn = vi.spyOn(console, 'warn');
    const catalogue = createCatalogue('pt-BR');
    catalogue.global.mergeLocaleMessage('pt-BR', {
      page: { title: 'Ouça <b>{appName}</b> com {program}' },
    });
    expect(catalogue.global.t('page.title', { appName: 'Maré', program: 'Manhã' })).toBe('Ouça <b>Maré</b> com Manhã');
    expect(catalogue.global.t('page.missing')).toBe('page.missing');
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps each locale's built-in table apart", () => {
    const catalogue = createCatalogue('pt-BR');
    // Were one table object held under both names, this merge would show under pt-PT too. The
    // second catalogue below shows that the built-in tables were not written either.
    catalogue.global.mergeLocaleMessage('pt-BR', { base: { button: { reload: 'De novo' } } });
    expect(catalogue.global.t('base.button.reload', {}, { locale: 'pt-PT' })).toBe('Recarregar');
    expect(createCatalogue('pt-BR').global.t('base.button.reload')).toBe('Recarregar');
  });

  it('looks up raw entries of the current locale by dotted path', () => {
    const catalogue = createCatalogue('nl-NL');
    catalogue.global.mergeLocaleMessage('nl-NL', { date: { format: { mdY: "dd 'de' MMMM" } } });
    expect(rawMessage('date.format.mdY', catalogue)).toBe("dd 'de' MMMM");
    expect(rawMessage('date.format', catalogue)).toEqual({ mdY: "dd 'de' MMMM" });
    expect(rawMessage('date.format.Mdy', catalogue)).toBeUndefined();
    expect(rawMessage('base.message.loading.x', catalogue)).toBeUndefined();
  });
});

describe('translateFirstLocal', () => {
  it.each([
    ['the specific text where the station gives it', { page: { close: 'Fechar o banner' }, component: { close: 'Fechar' } }, 'Fechar o banner'],
    ['the generic text in the station language before the specific one in another', { component: { close: 'Fechar' } }, 'Fechar'],
    ['the specific text through the fallback locale when neither is local', {}, 'Close banner'],
  ])('gives %s', (_case, stationTexts, expected) => {
    const catalogue = createCatalogue('pt-BR');
    // Setting replaces the whole pt-BR table, so only the row's texts are local. With just
    // component.close there, page.close is passed over although en-US has it, giving "Fechar";
    // with an empty table no key is local, and the first key goes through en-US.
    catalogue.global.setLocaleMessage('pt-BR', stationTexts);
    catalogue.global.mergeLocaleMessage('en-US', { page: { close: 'Close banner' }, component: { close: 'Close' } });
    expect(translateFirstLocal(['page.close', 'component.close'], {}, catalogue)).toBe(expected);
  });
});
