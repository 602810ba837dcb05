/// <reference types="vite/client" />

/** True in the phone build, false in the installable web app's (vite.config.ts). */
declare const __PHONE_BUILD__: boolean;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

declare module 'virtual:station-build' {
  import type { AppManifest, BuildConfig, AllowListHosts } from '@/app/buildTypes';
  export const appManifest: AppManifest;
  export const buildConfig: BuildConfig;
  export const allowListHosts: AllowListHosts;
  /** The texts station.json gives for the station's default language, over the built-in ones. */
  export const stationTexts: { locale: string; texts: import('@/app/appInfo').MessageTree };
}

// The build without subtitles, alternate audio and content protection; its types are the full build's.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
