import { describe, expect, it } from 'vitest';
import { buildPageSettings } from './AppConfig';

describe('buildPageSettings', () => {
  it.each(['pt_br', 'pt-br', 'pt-BR'])('reads the default language %s as pt-BR', (language) => {
    expect(buildPageSettings({ APP_DEFAULT_LANGUAGE: language }, () => true).defaultLanguage).toBe('pt-BR');
  });

  it('drops an info address that the allow-list refuses', () => {
    const settings = buildPageSettings({ APP_INFO_URL: 'http://localhost/app/x' }, () => false);
    expect(settings.infoUrl).toBeUndefined();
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
      () => true,
    );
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
