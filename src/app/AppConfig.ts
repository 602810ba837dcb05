import { allowListHosts, appManifest, buildConfig } from 'virtual:station-build';
import type { AppManifest, BuildConfig, PageGlobals, PageSettings } from './buildTypes';
import { infoUrlRefusal } from './infoUrlAllowList';
import { normalizeLocale } from '@/lib/normalizeLocale';

let pageSettings: PageSettings | undefined;

function readPageGlobals(): PageGlobals {
  return globalThis as unknown as PageGlobals;
}

/**
 * Builds the page settings from the host page's globals; the allow-list verdict is taken here,
 * once. A refused address is said so at once, with the rule it broke: otherwise the loader
 * only fails later with "Can't reach info url".
 */
export function buildPageSettings(globals: PageGlobals, refusal: (url: string | undefined) => string | undefined): PageSettings {
  const refused = refusal(globals.APP_INFO_URL);
  if (refused) console.error(`Info address refused: ${globals.APP_INFO_URL ?? '(none)'} - ${refused}`);
  return {
    name: globals.APP_NAME ?? '',
    iconImage: globals.APP_ICON_IMAGE ?? '',
    infoUrl: refused ? undefined : globals.APP_INFO_URL,
    defaultLanguage: normalizeLocale(globals.APP_DEFAULT_LANGUAGE ?? 'en-US'),
    defaultThemeColors: globals.APP_DEFAULT_THEME_COLORS ?? { theme: 'light', base: '' },
    installInfo: globals.APP_INSTALL_INFO,
  };
}

function settings(): PageSettings {
  pageSettings ??= buildPageSettings(readPageGlobals(), (url) => infoUrlRefusal(url, allowListHosts));
  return pageSettings;
}

/** Read-only access to the build's settings; fixed from the first read to the end of the run. */
export class AppConfig {
  static get APP_MODE(): string {
    return buildConfig.mode;
  }
  static get APP_RESOURCES(): BuildConfig['resources'] {
    return buildConfig.resources;
  }
  static get APP_ENABLE_SS(): boolean {
    return buildConfig.enableSS;
  }
  static get APP_ENABLE_M_CONTROL(): boolean {
    return buildConfig.enableMControl;
  }
  static get APP_SCOPE(): string {
    return appManifest.scope;
  }
  static get APP_START_URL(): string {
    return appManifest.start_url;
  }
  static get APP_MANIFEST(): AppManifest {
    return appManifest;
  }
  static get APP_NAME(): string {
    return settings().name;
  }
  static get APP_ICON_IMAGE(): string {
    return settings().iconImage;
  }
  static get APP_INFO_URL(): string | undefined {
    return settings().infoUrl;
  }
  static get APP_DEFAULT_LANGUAGE(): string {
    return settings().defaultLanguage;
  }
  static get APP_DEFAULT_THEME_COLORS(): PageSettings['defaultThemeColors'] {
    return settings().defaultThemeColors;
  }
  static get APP_INSTALL_INFO(): unknown {
    return settings().installInfo;
  }
}
