import { vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { registerBridgePlugins } from '@/bridge';
import type { Component, Directive } from 'vue';
import type { AppInfo, MessageTree } from '@/app/appInfo';
import type { StoreApp } from '@/app/storeApp';
import { createCatalogue, rawMessage } from '@/core/i18n/i18n';
import { createFormatter, type Formatter } from '@/core/i18n/formatter';
import { FORMATTER } from '@/core/i18n/formatter';
import { STORE_APP } from '@/app/storeApp';
import type { ModuleInfo } from '@/player-ui/moduleInfo';

/** The station texts the modules show, as a station would give them. */
export const MODULE_TEXTS: MessageTree = {
  page: {
    home: {
      module: {
        general: { action: { 'check-on-site': 'Ver no site' }, message: { 'no-result': 'Nada por aqui.' } },
        news: { message: { 'no-result': 'Sem notícias.' } },
        promotion: { message: { 'no-result': 'Sem promoções.' }, label: { until: 'Até {date}', ended: 'Encerrada em {date}' } },
        event: { message: { 'no-result': 'Sem eventos.' } },
        'top-music': {
          action: { 'show-all': 'Ver todas' },
          message: { 'no-result': 'Sem parada.' },
          button: { request: 'Pedir música' },
        },
        alexa: { message: { promote: 'Ouça a {appName} na Alexa.' }, action: { install: 'Ativar', close: 'Fechar' } },
      },
    },
  },
  component: { link: { message: { 'cant-open': 'Não foi possível abrir o link.' } } },
  date: { format: { mdY: 'dd/MM/yyyy', Mofd: "d 'de' MMMM" } },
};

export interface ModuleMountOptions {
  info?: Partial<AppInfo>;
  /** Stands in for the app's `nav-to`; the element gets its value to read back. */
  navTo?: Directive<HTMLElement, unknown>;
  /** In place of the formatter over the module's catalogue. */
  formatter?: Formatter;
}

const recordNavTo: Directive<HTMLElement, unknown> = {
  mounted(element, binding) {
    element.dataset.navTo = JSON.stringify(binding.value);
  },
};

export function moduleCatalogue() {
  const catalogue = createCatalogue('pt-BR');
  catalogue.global.mergeLocaleMessage('pt-BR', MODULE_TEXTS);
  return catalogue;
}

/** The formatter over a catalogue, on a 24-hour device. */
export function moduleFormatter(catalogue = moduleCatalogue()): Formatter {
  return createFormatter({
    locale: () => catalogue.global.locale.value,
    rawMessage: (key) => rawMessage(key, catalogue),
    platform: { deviceLanguage: () => 'pt-BR', localTimeText: () => '13:00:00' },
  });
}

/** Mounts a home module as the home screen would: with the station's texts, formatter and document. */
export function mountModule(component: Component, moduleInfo: ModuleInfo, options: ModuleMountOptions = {}) {
  const catalogue = moduleCatalogue();
  const formatter = options.formatter ?? moduleFormatter(catalogue);
  const storeApp = { info: { appName: 'Rádio Maré', ...options.info } } as unknown as StoreApp;
  return mount(component, {
    props: { moduleInfo },
    global: {
      plugins: [catalogue],
      provide: { [STORE_APP as symbol]: storeApp, [FORMATTER as symbol]: formatter },
      directives: { navTo: options.navTo ?? recordNavTo },
    },
  });
}

/** Lets the row's measurements be set by the test; happy-dom lays nothing out. */
export function fakeLayout(element: Element, size: { scrollWidth?: number; clientWidth?: number; scrollLeft?: number }) {
  for (const [name, value] of Object.entries(size)) {
    Object.defineProperty(element, name, { configurable: true, get: () => value });
  }
}

export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  // Media queries read the test window's own viewport.
  (window as { happyDOM?: { setViewport(viewport: { width: number }): void } }).happyDOM?.setViewport({ width });
}

/** Fakes of the two plugins the modules call, installed through the bridge's registration point. */
export function fakePlugins(opens: boolean | ((url: string) => boolean) = true) {
  const externalBrowser = {
    open: vi.fn((url: string, success: () => void, failure: (error: unknown) => void) => {
      if (typeof opens === 'function' ? opens(url) : opens) success();
      else failure(new Error('cannot open'));
    }),
  };
  const toast = { show: vi.fn(async () => true) };
  registerBridgePlugins({ externalBrowser, toast });
  return { externalBrowser, toast };
}

/** A module record of a type with its items. */
export function moduleOf(type: string, items: unknown[], extra: Record<string, unknown> = {}): ModuleInfo {
  return { type, title: `Título ${type}`, data: { items, ...extra } };
}
