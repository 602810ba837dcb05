/*
 * Supplies what component tests need to mount against a real install store: a small set of
 * Portuguese texts, sample user agents, and a function that builds the store and wraps it with the
 * catalogue and a stub app store for the mount. The store comes back unconfigured, so the test
 * calls configure itself.
 */
import { createCatalogue } from '@/core/i18n/i18n';
import { STORE_APP } from '@/app/storeApp';
import { STORE_INSTALL } from '@/install/storeInstall';
import type { StoreApp } from '@/app/storeApp';
import { createStoreInstall, type StoreInstallDeps } from './storeInstall';
import type { Platform } from './installTypes';

/**
 * The Android tutorial has no part-2 because tutorialParts asks for that text on iOS alone. The
 * desktop message holds markup on purpose: its image would set window.__hit if its error handler
 * ever ran, which a test can look for.
 */
export const INSTALL_TEXTS = {
  component: {
    install: {
      banner: {
        supported: {
          message: { split: { title: 'Instale o {appName}', content: 'Ouça com um toque.' } },
          button: { dismiss: 'Agora não', install: 'Instalar' },
        },
        unsupported: {
          title: 'Instalação indisponível',
          message: { desktop: 'Abra no <strong>Chrome</strong>.<img src="x" onerror="window.__hit=1">' },
          button: { dismiss: 'Entendi' },
        },
      },
      tutorial: {
        message: { android: { 'part-1': 'Instale o {appName}: toque em', 'part-3': 'e em Instalar.' } },
        label: { 'button-share': 'Compartilhar' },
      },
    },
  },
};

/** A configured web-build store for one browser, and what a component needs to mount with it. */
export function mountContext(platform: Platform, userAgent: string, overrides: Partial<StoreInstallDeps> = {}) {
  // No win is given, so this store hears no prompt event and sends no resize notice unless an
  // override adds one. A delay of 0 still goes through setTimeout, so the banner is not yet up
  // when configure returns.
  const store = createStoreInstall({
    appMode: 'pwa',
    // With "unknown" as platform, none of the names that detectPlatform tries will match, and it
    // returns "unknown" as wanted.
    isPlatform: (name) => name === platform,
    userAgent: () => userAgent,
    canUseAlarm: () => false,
    pushNotifications: false,
    isStandalone: () => false,
    bannerDelayMs: 0,
    ...overrides,
  });
  const catalogue = createCatalogue('pt-BR');
  catalogue.global.setLocaleMessage('pt-BR', INSTALL_TEXTS);
  const storeApp = { info: { appName: 'Rádio Teste' } } as unknown as StoreApp;
  return {
    store,
    global: { plugins: [catalogue], provide: { [STORE_INSTALL as symbol]: store, [STORE_APP as symbol]: storeApp } },
  };
}

export const USER_AGENTS = {
  chromeAndroid: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  firefoxDesktop: 'Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
  edgeDesktop: 'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0',
};
