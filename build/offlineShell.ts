import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { NOT_APP_NAVIGATIONS } from './appNavigations.ts';

/**
 * The installable web app's service worker: every built script and style file, the page,
 * its registration script and the manifest are precached, and every app navigation is
 * answered with the page. Pictures, fonts and icons are left out; nothing is cached at run
 * time, so the info document and the radio service always go to the network.
 */
export function offlineShell(): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    injectRegister: 'script',
    registerType: 'autoUpdate',
    // The station plugin publishes the manifest from station.json; it is precached like the page.
    manifest: false,
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,webmanifest}'],
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: NOT_APP_NAVIGATIONS,
      runtimeCaching: [],
    },
  });
}
