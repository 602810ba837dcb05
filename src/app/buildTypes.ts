/** The compiled build record of one station. */
export interface BuildConfig {
  mode: string;
  resources: { installBanner: boolean; alarm: boolean; pushNotifications: boolean };
  enableSS: boolean;
  enableMControl: boolean;
}

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

export interface AppManifest {
  name: string;
  short_name: string;
  theme_color: string;
  background_color: string;
  display: string;
  lang: string;
  scope: string;
  start_url: string;
  icons: ManifestIcon[];
}

/** Hosts that may publish the app info document; settings of the build. */
export interface AllowListHosts {
  /** The platform's two fixed app hosts (path must begin with "/app/"). */
  appHosts: string[];
  /** The per-platform app host, with "{platform}" standing for android, ios or pwa. */
  platformAppHost: string;
  /** Any sub-domain of this domain is accepted (developer tunnels). */
  tunnelDomain: string;
  assetBucketHost: string;
}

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
