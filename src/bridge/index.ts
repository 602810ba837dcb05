import type { NativeStoragePlugin } from './nativeStorage/definitions';
import { NativeStorageWeb } from './nativeStorage/web';
import { WEB_STREAM_MUSIC, type StreamPlayerPlugin } from './streamPlayer/definitions';
import type { StreamPlayerHost } from './streamPlayer/web';
import type { MediaControlsPlugin } from './mediaControls/definitions';
import type { MediaSessionHost } from './mediaControls/web';
import type { ToastPlugin } from './toast/definitions';
import { ToastWeb } from './toast/web';
import type { AppControlPlugin } from './appControl/definitions';
import { AppControlWeb } from './appControl/web';
import type { ExternalBrowserPlugin } from './externalBrowser/definitions';
import { ExternalBrowserWeb, type WindowOpener } from './externalBrowser/web';
import type { AlarmPlugins, AlarmPluginsWindow, chooseAlarmPlugins } from './alarmPlugins';
import type { SharePlugin } from './share/definitions';
import { ShareWeb, type ShareHost } from './share/web';
import type { ScreenPlugins, ScreenPluginsWindow } from './screenPlugins';
import { isNativeShell, nativePlatformName } from './nativePlatform';
import { createReadySignal, type RemoveListener } from './readySignal';
import { waitingPlugin, type WaitingPlugin } from './waitingPlugin';

/** The plugins the first screen and the start-up rules may call. */
interface StartPlugins {
  nativeStorage: NativeStoragePlugin;
  streamPlayer: StreamPlayerPlugin;
  mediaControls: MediaControlsPlugin;
  toast: ToastPlugin;
  appControl: AppControlPlugin;
  externalBrowser: ExternalBrowserPlugin;
  share: SharePlugin;
}

/**
 * Every plugin the app calls, each behind its own interface. The listener-interaction screens'
 * own (see ./screenPlugins) are there once `loadScreenPlugins` has brought their code, which
 * those screens' routes wait for; the alarm service brings the wake-up scheduler and the
 * ringtones (see ./alarmPlugins). The web stream player and card come by `loadPlaybackPlugins`;
 * what is asked of them before waits for them.
 */
export type BridgePlugins = StartPlugins & ScreenPlugins & AlarmPlugins;

/** What the bridge reads from the page: the browser APIs of the web plugins, and whether the phone shell is there. */
export type BridgeWindow = StreamPlayerHost & MediaSessionHost & AlarmPluginsWindow & ShareHost & ScreenPluginsWindow & Partial<WindowOpener>;

export interface InstallBridgeOptions {
  window?: BridgeWindow;
}

// A web view without `window.open` fails each open as a blocked window would.
function openerOf(win: BridgeWindow): WindowOpener {
  return {
    open: (url, target, features) => {
      if (!win.open) throw new Error('window.open is not available');
      return win.open(url, target, features);
    },
  };
}

type ScreenPluginsModule = typeof import('./screenPlugins');
type NativePluginsModule = typeof import('./nativePlugins');

let screenModule: ScreenPluginsModule | null = null;
// The phone's plugins, once the shell has been seen and their code has come.
let nativeModule: NativePluginsModule | null = null;
let screenLoad: Promise<void> | undefined;
const awaitingCode = new WeakSet<object>();

/** Stands for a plugin until its code is there; the routes of its screens, or its one caller, make sure it is. */
function awaitingPlugin<T extends object>(name: string): T {
  const stand = new Proxy({} as T, {
    get: (_target, key) =>
      typeof key === 'string' && key !== 'then'
        ? () => {
            throw new Error(`Bridge: ${name}.${key} called before the plugin's code has loaded`);
          }
        : undefined,
  });
  awaitingCode.add(stand);
  return stand;
}

function screenPluginsOf(win: BridgeWindow, native: boolean): ScreenPlugins {
  if (screenModule) {
    return native && nativeModule ? nativeModule.nativeScreenPlugins(win, screenModule.webScreenPlugins) : screenModule.webScreenPlugins(win);
  }
  return {
    inAppBrowser: awaitingPlugin('inAppBrowser'),
    media: awaitingPlugin('media'),
    file: awaitingPlugin('file'),
    fileTransfer: awaitingPlugin('fileTransfer'),
  };
}

type AlarmChoice = typeof chooseAlarmPlugins;
let alarmChoice: AlarmChoice | null = null;

function alarmPluginsOf(win: BridgeWindow, native: boolean): AlarmPlugins {
  if (native && nativeModule) return nativeModule.nativeAlarmPlugins(win);
  if (alarmChoice) return alarmChoice(win);
  return { wakeUpScheduler: awaitingPlugin('wakeUpScheduler'), ringtones: awaitingPlugin('ringtones') };
}

type PlaybackPluginsModule = typeof import('./playbackPlugins');
type PlaybackPlugins = Pick<BridgePlugins, 'streamPlayer' | 'mediaControls'>;

interface WaitingPlayback {
  win: BridgeWindow;
  streamPlayer: WaitingPlugin<StreamPlayerPlugin>;
  mediaControls: WaitingPlugin<MediaControlsPlugin>;
}

let playbackModule: PlaybackPluginsModule | null = null;
let playbackLoad: Promise<void> | undefined;
// The stand-ins made before the playback code came, each with the calls waiting in it.
let waitingPlayback: WaitingPlayback[] = [];

function playbackPluginsOf(win: BridgeWindow): PlaybackPlugins {
  if (playbackModule) return playbackModule.webPlaybackPlugins(win);
  const request = () => void loadPlaybackPlugins();
  const waiting: WaitingPlayback = {
    win,
    // The player's set-up waits without fetching anything; a play, a stop or the card asks for the code.
    streamPlayer: waitingPlugin<StreamPlayerPlugin>({
      known: { STREAM_MUSIC: WEB_STREAM_MUSIC },
      failureAt: { initialize: 1, play: 1, stop: 1, disconnect: 1 },
      setUp: ['initialize', 'onStreamTitle'],
      request,
    }),
    mediaControls: waitingPlugin<MediaControlsPlugin>({ known: {}, failureAt: { destroy: 1 }, request }),
  };
  waitingPlayback.push(waiting);
  return { streamPlayer: waiting.streamPlayer.plugin, mediaControls: waiting.mediaControls.plugin };
}

function webPlugins(win: BridgeWindow): BridgePlugins {
  return {
    ...screenPluginsOf(win, false),
    ...alarmPluginsOf(win, false),
    ...playbackPluginsOf(win),
    nativeStorage: new NativeStorageWeb(),
    toast: new ToastWeb(),
    appControl: new AppControlWeb(),
    externalBrowser: new ExternalBrowserWeb(openerOf(win)),
    share: new ShareWeb(win),
  };
}

/** In the phone shell: the web's stream player, recorder and file places, every other plugin on its Capacitor plugin. */
function chosenPlugins(win: BridgeWindow, native: NativePluginsModule): BridgePlugins {
  return {
    ...webPlugins(win),
    ...screenPluginsOf(win, true),
    ...alarmPluginsOf(win, true),
    ...native.nativeStartPlugins(),
  };
}

let plugins: BridgePlugins | null = null;
let installed = false;
let ready = createReadySignal();
// Where the screen plugins that come later are looked for, and whether the shell's are in use.
let pluginWindow: BridgeWindow | null = null;
let shellPlugins = false;

/**
 * Brings the listener-interaction screens' plugins, once: the shell's where it installed them,
 * else the web ones. Plugins registered in their place meanwhile stay.
 */
export function loadScreenPlugins(): Promise<void> {
  screenLoad ??= import('./screenPlugins').then(
    (module) => {
      screenModule = module;
      const current = bridgePlugins();
      const loaded = screenPluginsOf(pluginWindow ?? window, shellPlugins);
      for (const name of module.SCREEN_PLUGIN_NAMES) {
        if (awaitingCode.has(current[name])) Object.assign(current, { [name]: loaded[name] });
      }
    },
    (error: unknown) => {
      screenLoad = undefined;
      console.warn('Bridge: the screen plugins failed to load - ' + (error instanceof Error ? error.message : String(error)));
    },
  );
  return screenLoad;
}

/**
 * Brings the web stream player and lock-screen card, once; the calls that waited for them go
 * on. The shell's own, where it installed them, never wait.
 */
export function loadPlaybackPlugins(): Promise<void> {
  playbackLoad ??= import('./playbackPlugins').then(
    (module) => {
      playbackModule = module;
      const current = bridgePlugins();
      const waiting = waitingPlayback;
      waitingPlayback = [];
      for (const stand of waiting) {
        const arrived = module.webPlaybackPlugins(stand.win);
        // Unless a fake or the shell's took its place meanwhile.
        if (current.streamPlayer === stand.streamPlayer.plugin) current.streamPlayer = arrived.streamPlayer;
        if (current.mediaControls === stand.mediaControls.plugin) current.mediaControls = arrived.mediaControls;
        stand.streamPlayer.hand(arrived.streamPlayer);
        stand.mediaControls.hand(arrived.mediaControls);
      }
    },
    (error: unknown) => {
      playbackLoad = undefined;
      console.warn('Bridge: the stream player failed to load - ' + (error instanceof Error ? error.message : String(error)));
      for (const stand of waitingPlayback) {
        stand.streamPlayer.refuse(error);
        stand.mediaControls.refuse(error);
      }
    },
  );
  return playbackLoad;
}

/**
 * Takes the wake-up scheduler and the ringtones from the alarm service's code, which brings
 * them: the phone's where the shell is there, else the web ones. Fakes registered meanwhile stay.
 */
export function installAlarmPlugins(choose: AlarmChoice): void {
  alarmChoice = choose;
  const current = bridgePlugins();
  const arrived = alarmPluginsOf(pluginWindow ?? window, shellPlugins);
  if (awaitingCode.has(current.wakeUpScheduler)) current.wakeUpScheduler = arrived.wakeUpScheduler;
  if (awaitingCode.has(current.ringtones)) current.ringtones = arrived.ringtones;
}

/** The implementations in use; screens and services call through this, never the platform directly. */
export function bridgePlugins(): BridgePlugins {
  plugins ??= webPlugins(window);
  return plugins;
}

/** The one registration point: the start-up choice and the fakes of tests go through here. */
export function registerBridgePlugins(overrides: Partial<BridgePlugins>): void {
  plugins = { ...bridgePlugins(), ...overrides };
}

/**
 * Picks the plugins and raises the ready signal: in the phone shell once the native plugins'
 * code has come (the shell's own script has set the platform before the page runs), in a
 * browser at once. Later calls do nothing.
 */
export function installBridge(options: InstallBridgeOptions = {}): void {
  if (installed) return;
  installed = true;
  const win = options.window ?? window;
  pluginWindow = win;
  if (!__PHONE_BUILD__ || !isNativeShell(win)) {
    plugins = webPlugins(win);
    ready.markReady();
    return;
  }
  void import('./nativePlugins').then(
    (module) => {
      nativeModule = module;
      shellPlugins = true;
      plugins = chosenPlugins(win, module);
      ready.markReady();
    },
    (error: unknown) => {
      // The app still starts, on the web plugins, rather than waiting for ever.
      console.warn('Bridge: the native plugins failed to load - ' + (error instanceof Error ? error.message : String(error)));
      plugins = webPlugins(win);
      ready.markReady();
    },
  );
}

/**
 * Whether an alarm may be ringing as the app starts: only the shell's own scheduler wakes the
 * phone and opens the app with one. The in-page scheduler rings from this page's timers, never
 * before the page has started. Before the shell is ready, its scheduler may still come: yes.
 */
export function alarmMayRingAtStart(): boolean {
  if (!__PHONE_BUILD__ || !isNativeShell(pluginWindow ?? window)) return false;
  return !ready.isReady() || shellPlugins;
}

/** Runs `listener` once when the bridge is ready, at once if it already is; the handle removes it. */
export function onBridgeReady(listener: () => void): RemoveListener {
  return ready.onReady(listener);
}

/** The shell's platform name ("android", "ios"), "browser" outside the native shell. */
export function bridgePlatform(): string {
  return nativePlatformName(window) ?? 'browser';
}

export function isBridgeReady(): boolean {
  return ready.isReady();
}

/** Tests start from an uninstalled bridge with the web plugins. */
export function resetBridgeForTest(): void {
  plugins = null;
  installed = false;
  ready = createReadySignal();
  pluginWindow = null;
  shellPlugins = false;
  alarmChoice = null;
  nativeModule = null;
  playbackModule = null;
  playbackLoad = undefined;
  waitingPlayback = [];
}
