/*
 * Loads the app's info document once, holds it with its loading and error flags, and hands it to
 * the language and configure steps. Callers enter through loadInfo or loadAndConfigure; both wait
 * on one shared promise, which writes the state when it settles. The app-wide store looks up its
 * wiring at call time, so a load that finishes before wireStoreApp has run meets the defaults,
 * which do nothing.
 */
import { readonly, shallowReactive } from 'vue';
import type { AppInfo, MessageTree } from './appInfo';
import { AppConfig } from './AppConfig';
import { isRecord } from '@/lib/isRecord';
import { getJson } from './endpoints';
import { withoutMistypedFields } from './infoFields';
import { withEarlyInfoRequest } from './earlyInfoRequest';
import type { InjectionKey } from 'vue';
import { required } from '@/lib/required';

export const INFO_TIMEOUT_MS = 15000;
export const NO_INFO_URL_DELAY_MS = 5000;

export interface StoreAppState {
  info: AppInfo | null;
  isLoadingInfo: boolean;
  hasErrorLoading: boolean;
}

export interface StoreAppDeps {
  infoUrl: () => string | undefined;
  fetchFn: () => typeof fetch;
  applyLanguage: (language: string | undefined, messages: MessageTree | undefined) => void;
  /** Run after each successful load, in order; each accepts being run again. */
  configureSteps: Array<(info: AppInfo) => void>;
}

function failAfter(ms: number, message: string): Promise<never> {
  return new Promise((_, reject) => setTimeout(() => reject(new Error(message)), ms));
}

/**
 * A text is used as it stands; a record such as { code: 7 } becomes {"code":7}.
 */
function refusalMessage(error: unknown): string {
  return typeof error === 'string' ? error : JSON.stringify(error);
}

export function createStoreApp(deps: StoreAppDeps) {
  // Shallow, so info is handed out as the very object that was stored and not as a reactive proxy
  // of it.
  const state = shallowReactive<StoreAppState>({ info: null, isLoadingInfo: false, hasErrorLoading: false });
  let sharedRequest: Promise<AppInfo> | null = null;

  async function fetchDocument(address: string): Promise<AppInfo> {
    // The slower side is not cancelled, but the race ignores it: an answer after 15000 ms changes
    // nothing, and the timer's later rejection counts as handled.
    const body = await Promise.race([getJson(address, deps.fetchFn()), failAfter(INFO_TIMEOUT_MS, 'Request timed out')]);
    if (!isRecord(body)) throw new Error('Info document is not a JSON object');
    // Tests for the key, not its value, so an error of null or false is a refusal as well.
    if ('error' in body) throw new Error(refusalMessage(body.error));
    return withoutMistypedFields(body);
  }

  function startRequest(): Promise<AppInfo> {
    const address = deps.infoUrl();
    // Without an address the load still fails by rejecting, 5000 ms later, and callers meanwhile
    // see it as loading.
    const load = address ? fetchDocument(address) : failAfter(NO_INFO_URL_DELAY_MS, "Can't reach info url");
    return load.then(
      (info) => {
        state.info = info;
        state.hasErrorLoading = false;
        state.isLoadingInfo = false;
        // Runs after the state is set, so code it triggers already finds the document in the
        // store.
        deps.applyLanguage(info.language, info.i18n);
        return info;
      },
      (error: unknown) => {
        state.hasErrorLoading = true;
        state.isLoadingInfo = false;
        // Dropping the promise lets the next loadInfo start a new request; kept, it would hand the
        // same rejection to later callers.
        sharedRequest = null;
        throw error instanceof Error ? error : new Error(String(error));
      },
    );
  }

  /** Fetches the document once per run; callers during a load share its request. */
  function loadInfo(): Promise<AppInfo> {
    if (state.info) return Promise.resolve(state.info);
    if (sharedRequest) return sharedRequest;
    state.isLoadingInfo = true;
    sharedRequest = startRequest();
    return sharedRequest;
  }

  async function loadAndConfigure(): Promise<AppInfo> {
    const info = await loadInfo();
    // Reached by each caller on its own, so two calls sharing a request run the steps twice.
    for (const step of deps.configureSteps) step(info);
    return info;
  }

  return {
    state: readonly(state),
    // Getters read the state at each access, which keeps them reactive; copying the value out
    // takes a snapshot.
    get info() {
      return state.info;
    },
    get isLoadingInfo() {
      return state.isLoadingInfo;
    },
    get hasErrorLoading() {
      return state.hasErrorLoading;
    },
    loadInfo,
    loadAndConfigure,
  };
}

export type StoreApp = ReturnType<typeof createStoreApp>;

type StoreAppWiring = Pick<StoreAppDeps, 'applyLanguage' | 'configureSteps'>;

// What a loaded document sets going in the rooms above this one: the app's entry says.
let wiring: StoreAppWiring = { applyLanguage: () => undefined, configureSteps: [] };

/** Called once by the app's entry, before the first load. */
export function wireStoreApp(steps: StoreAppWiring): void {
  wiring = steps;
}

export const storeApp: StoreApp = createStoreApp({
  infoUrl: () => AppConfig.APP_INFO_URL,
  // The host page may have asked for the document already; its request is taken once.
  fetchFn: () => withEarlyInfoRequest(window as Parameters<typeof withEarlyInfoRequest>[0], fetch),
  // Looks wiring up when called. Passing wiring.applyLanguage itself would fix the default in
  // place for good.
  applyLanguage: (language, messages) => wiring.applyLanguage(language, messages),
  configureSteps: [(info) => wiring.configureSteps.forEach((step) => step(info))],
});

export const STORE_APP: InjectionKey<StoreApp> = Symbol('storeApp');
export const useStoreApp = (): StoreApp => required(STORE_APP);
