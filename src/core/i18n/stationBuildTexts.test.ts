/*
 * Checks how the texts a station sets in its build rank among the other texts of a catalogue. They
 * are there as soon as the catalogue is made, give way to a text the document sets for the same
 * key, and hold when the inner screens' texts are laid in later.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyLanguageTo, layLaterTexts } from './applyInfoLanguage';
import { createCatalogue } from './i18n';

// Vitest hoists this call above the imports, so the i18n modules read these two Dutch texts
// instead of the real build's.
vi.mock('./stationBuildTexts', () => ({
  STATION_BUILD_TEXTS: { locale: 'nl-NL', texts: { base: { button: { reload: 'Opnieuw laden' } }, page: { chat: { title: 'Praatje' } } } },
}));

describe('the texts of station.json', () => {
  it('stand in the station language from the start, under the document’s own', () => {
    const catalogue = createCatalogue('nl-NL');
    expect(catalogue.global.t('base.button.reload')).toBe('Opnieuw laden');
    applyLanguageTo(catalogue, document, 'nl_nl', { page: { home: { title: 'Start' } } });
    expect([catalogue.global.t('base.button.reload'), catalogue.global.t('page.home.title')]).toEqual(['Opnieuw laden', 'Start']);
    applyLanguageTo(catalogue, document, 'nl_nl', { base: { button: { reload: 'Herladen' } } });
    expect(catalogue.global.t('base.button.reload')).toBe('Herladen');
  });

  it('stay over the inner screens’ texts that come later', () => {
    const catalogue = createCatalogue('nl-NL');
    const later = { page: { chat: { title: 'Chat' } } };
    layLaterTexts(catalogue, { 'pt-BR': later, 'en-US': later, 'es-ES': later, 'pt-PT': later, 'de-DE': later, 'fr-FR': later });
    expect(catalogue.global.t('page.chat.title')).toBe('Praatje');
  });
});
