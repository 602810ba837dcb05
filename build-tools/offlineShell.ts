import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appNavigationMatcher } from './appNavigations.ts';

/**
 * The installable web app's service worker: every built script and style file, the alarm's
 * ringtones, the page and the manifest are precached, and every app navigation is answered with
 * the page. The ringtones are there for the moment the stream cannot be had: an alarm that rings
 * without a network rings with one. The app
 * registers it itself, once its first screen is whole (src/shell/offlineWorker.ts): a script
 * of its own in the page would share the line with the loading screen's icon, and its precache
 * with the first screen's files. Pictures, fonts and icons are left out; nothing is cached at run
 * time, so the info document and the radio service always go to the network.
 *
 * The station service decides with the same rule which navigations get the page: it runs
 * on the decoded path, which no pattern list can, so the worker gets it as a function.
 */
export function offlineShell(appFilesDir: string): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    injectRegister: false,
    registerType: 'autoUpdate',
    // The station plugin publishes the manifest from station.json; it is precached like the page.
    manifest: false,
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,webmanifest}', `${appFilesDir}/*.mp3`],
      // The segment-playlist library comes only for a station whose stream is one, and a stream needs the network anyway.
      globIgnores: ['**/hls.light-*.js'],
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      // Its own navigation route would serve the page by a pattern list; the route below does instead.
      navigateFallback: null,
      runtimeCaching: [
        {
          urlPattern: appNavigationMatcher(appFilesDir),
          // The page comes from the precache, as a fallback: this cache is never written, so
          // looking in it always misses.
          handler: 'CacheOnly',
          options: { cacheName: 'app-page', precacheFallback: { fallbackURL: 'index.html' } },
        },
      ],
    },
  });
}
