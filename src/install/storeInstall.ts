import { nextTick, reactive, readonly, shallowReactive } from 'vue';
import { isPlatform } from '@ionic/vue';
import { AppConfig } from '@/app/AppConfig';
import { ALARMS_REACH_SCHEDULER } from '@/radio/alarmState';
import { detectBrowser } from './detectBrowser';
import { detectPlatform, type PlatformTest } from './detectPlatform';
import { isStandaloneDisplay } from './displayMode';
import { installMode, isPromptOnly } from './installMode';
import type { Browser, InstallMode, InstallPromptEvent, Platform } from './installTypes';
import type { InjectionKey } from 'vue';
import { required } from '@/lib/required';

/** Long enough for the home screen to settle before the banner pushes it down. */
export const BANNER_DELAY_MS = 4000;

export interface StoreInstallDeps {
  appMode: string;
  isPlatform: PlatformTest;
  userAgent: () => string | undefined;
  canUseAlarm: () => boolean;
  pushNotifications: boolean;
  /** Receives the install prompt and the resize notices; absent outside a browser. */
  win?: Pick<Window, 'addEventListener' | 'dispatchEvent'>;
  isStandalone: () => boolean;
  bannerDelayMs?: number;
}

interface InstallState {
  isReady: boolean;
  dismissed: boolean;
  tutorial: boolean;
  platform: Platform | undefined;
  browser: Browser | undefined;
  mode: InstallMode | undefined;
  // Kept raw: the prompt's methods refuse to run on a proxy.
  prompt: InstallPromptEvent | undefined;
}

/** Platform, browser, editable settings, and for the web build the install prompt, banner and tutorial. */
export function createStoreInstall(deps: StoreInstallDeps) {
  const state = shallowReactive<InstallState>({
    isReady: false,
    dismissed: true,
    tutorial: false,
    platform: undefined,
    browser: undefined,
    mode: undefined,
    prompt: undefined,
  });
  const settings = reactive({ autoPlay: false, pushNotifications: deps.pushNotifications, alarm: deps.canUseAlarm() });
  const isWebBuild = deps.appMode === 'pwa';
  let timer: ReturnType<typeof setTimeout> | undefined;
  let bannerArmed = false;

  const isSupported = (): boolean => state.mode !== undefined && state.mode !== 'unsupported';
  const canRequest = (): boolean => isSupported() && (!isPromptOnly(state.mode) || state.prompt !== undefined);
  const bannerVisible = (): boolean => !state.dismissed && (canRequest() || !isSupported());

  // Layouts measure themselves on resize; the banner's coming and going changes their room.
  function notifyResize(): void {
    void nextTick(() => deps.win?.dispatchEvent(new Event('resize')));
  }

  function cancelTimer(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  }

  function showBanner(): void {
    timer = undefined;
    state.dismissed = false;
    if (bannerVisible()) notifyResize();
  }

  // Once per run: a dismissed banner stays hidden, and an installed app is never asked again.
  function armBanner(): void {
    if (bannerArmed || deps.isStandalone()) return;
    bannerArmed = true;
    timer = setTimeout(showBanner, deps.bannerDelayMs ?? BANNER_DELAY_MS);
  }

  function configure(): void {
    state.platform = detectPlatform(deps.isPlatform);
    state.browser = detectBrowser(deps.userAgent());
    if (isWebBuild) {
      state.mode = installMode(state.platform, state.browser);
      armBanner();
    }
    settings.autoPlay = true;
    state.isReady = true;
  }

  function dismissInstall(): void {
    state.dismissed = true;
    cancelTimer();
    notifyResize();
  }

  function openTutorial(): void {
    if (isPromptOnly(state.mode)) return;
    state.tutorial = true;
  }

  function closeTutorial(): void {
    state.tutorial = false;
  }

  function setPrompt(event: InstallPromptEvent): void {
    event.preventDefault();
    const wasVisible = bannerVisible();
    if (state.prompt === undefined && timer !== undefined && state.mode !== 'unsupported' && !isPromptOnly(state.mode)) {
      cancelTimer();
      state.dismissed = false;
    }
    state.prompt = event;
    // A prompt-only mode's banner waits for its prompt, so the prompt may be what brings it.
    if (!wasVisible && bannerVisible()) notifyResize();
    event.userChoice.then(
      ({ outcome }) => {
        if (outcome !== 'accepted') return;
        closeTutorial();
        dismissInstall();
        if (state.prompt === event) state.prompt = undefined;
      },
      () => undefined,
    );
  }

  // A prompt can be shown only once; a spent one gives way to the tutorial instead of failing silently.
  function fallBackFrom(prompt: InstallPromptEvent): void {
    if (state.prompt === prompt) state.prompt = undefined;
    openTutorial();
  }

  function requestInstall(): void {
    const prompt = state.prompt;
    if (!prompt) {
      openTutorial();
      return;
    }
    try {
      Promise.resolve(prompt.prompt()).catch(() => fallBackFrom(prompt));
    } catch {
      fallBackFrom(prompt);
    }
  }

  if (isWebBuild) deps.win?.addEventListener('beforeinstallprompt', (event) => setPrompt(event as InstallPromptEvent));

  const readonlySettings = readonly(settings);

  return {
    get isReady() {
      return state.isReady;
    },
    get dismissed() {
      return state.dismissed;
    },
    get tutorial() {
      return state.tutorial;
    },
    get platform() {
      return state.platform;
    },
    get browser() {
      return state.browser;
    },
    get mode() {
      return state.mode;
    },
    get prompt() {
      return state.prompt;
    },
    get settings() {
      return readonlySettings;
    },
    get hasEditableSettings() {
      return settings.autoPlay || settings.pushNotifications || settings.alarm;
    },
    get isSupported() {
      return isSupported();
    },
    get canRequest() {
      return canRequest();
    },
    /** The install banner is drawn. */
    get bannerVisible() {
      return bannerVisible();
    },
    configure,
    setPrompt,
    openTutorial,
    closeTutorial,
    requestInstall,
    dismissInstall,
  };
}

export type StoreInstall = ReturnType<typeof createStoreInstall>;

export const storeInstall: StoreInstall = createStoreInstall({
  appMode: AppConfig.APP_MODE,
  isPlatform: (name) => isPlatform(name),
  userAgent: () => globalThis.navigator?.userAgent,
  canUseAlarm: () => ALARMS_REACH_SCHEDULER,
  pushNotifications: AppConfig.APP_RESOURCES.pushNotifications,
  win: typeof window === 'undefined' ? undefined : window,
  isStandalone: () => typeof window !== 'undefined' && isStandaloneDisplay(window),
});

export const STORE_INSTALL: InjectionKey<StoreInstall> = Symbol('storeInstall');
export const useStoreInstall = (): StoreInstall => required(STORE_INSTALL);
