import { allowListHosts, appManifest, buildConfig } from 'virtual:station-build';
import type { AppManifest, BuildConfig, PageGlobals, PageSettings } from './buildTypes';
import { infoUrlAllowList } from './infoUrlAllowList';
import { normalizeLocale } from '@/core/i18n/normalizeLocale';

let pageSettings: PageSettings | undefined;

function readPageGlobals(): PageGlobals {
  return globalThis as unknown as PageGlobals;
}

/** Builds the page settings from the host page's globals; the allow-list verdict is taken here, once. */
export function buildPageSettings(globals: PageGlobals, allowed: (url: string | undefined) => boolean): PageSettings {
  return {
    name: globals.APP_NAME ?? '',
    iconImage: globals.APP_ICON_IMAGE ?? '',
    infoUrl: allowed(globals.APP_INFO_URL) ? globals.APP_INFO_URL : undefined,
    defaultLanguage: normalizeLocale(globals.APP_DEFAULT_LANGUAGE ?? 'en-US'),
    defaultThemeColors: globals.APP_DEFAULT_THEME_COLORS ?? { theme: 'light', base: '' },
    installInfo: globals.APP_INSTALL_INFO,
  };
}

function settings(): PageSettings {
  pageSettings ??= buildPageSettings(readPageGlobals(), (url) => infoUrlAllowList(url, allowListHosts));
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
