// The build's records take their shapes from the one description of station.json.
export type { AllowListHosts, AppManifest, BuildConfig, ManifestIcon } from '../../build-tools/stationSchema';

/** As the page defines them at run time; the build checks its own, but the app reads any page. */
export interface ThemeColors {
  theme: string;
  base: string;
}

/** Globals that the host page defines before the app's code runs. */
export interface PageGlobals {
  APP_NAME?: string;
  APP_ICON_IMAGE?: string;
  APP_INFO_URL?: string;
  APP_DEFAULT_LANGUAGE?: string;
  APP_DEFAULT_THEME_COLORS?: ThemeColors;
  APP_INSTALL_INFO?: unknown;
}

export interface PageSettings {
  name: string;
  iconImage: string;
  infoUrl: string | undefined;
  defaultLanguage: string;
  defaultThemeColors: ThemeColors;
  installInfo: unknown;
}
