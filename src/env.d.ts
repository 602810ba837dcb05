/// <reference types="vite/client" />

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
}

// The build without subtitles, alternate audio and content protection; its types are the full build's.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
