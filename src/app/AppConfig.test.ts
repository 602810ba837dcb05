/*
 * Checks how the host page's globals become page settings. The allow-list verdict is passed in as
 * a function, so each case decides it directly: undefined accepts the address, a text refuses it
 * and gives the reason.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildPageSettings } from './AppConfig';

describe('buildPageSettings', () => {
  it.each(['pt_br', 'pt-br', 'pt-BR'])('reads the default language %s as pt-BR', (language) => {
    expect(buildPageSettings({ APP_DEFAULT_LANGUAGE: language }, () => undefined).defaultLanguage).toBe('pt-BR');
  });

  it('drops an info address that the allow-list refuses, and says which rule it broke', () => {
    // Mutes the console and records its calls, so the whole message can be compared below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = buildPageSettings({ APP_INFO_URL: 'http://localhost/app/x' }, () => 'only https addresses are accepted, not http');
    expect(settings.infoUrl).toBeUndefined();
    // Comparing the full call list also proves that the refusal is reported just once.
    expect(error.mock.calls).toEqual([['Info address refused: http://localhost/app/x - only https addresses are accepted, not http']]);
  });

  it('keeps the page settings in their fields', () => {
    const settings = buildPageSettings(
      {
        APP_NAME: 'Station',
        APP_ICON_IMAGE: 'icon-mini.png',
        APP_INFO_URL: 'https://localhost/app/x',
        APP_DEFAULT_LANGUAGE: 'es',
        APP_DEFAULT_THEME_COLORS: { theme: 'dark', base: 'c-red-1' },
      },
      () => undefined,
    );
    // toEqual treats an undefined field like an absent one, so installInfo is listed here for
    // completeness.
    expect(settings).toEqual({
      name: 'Station',
      iconImage: 'icon-mini.png',
      infoUrl: 'https://localhost/app/x',
      defaultLanguage: 'es',
      defaultThemeColors: { theme: 'dark', base: 'c-red-1' },
      installInfo: undefined,
    });
  });
});
