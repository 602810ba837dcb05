import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEVICE_READY_SEEN,
  alarmMayRingAtStart,
  bridgePlugins,
  installAlarmPlugins,
  installBridge,
  isBridgeReady,
  loadPlaybackPlugins,
  loadScreenPlugins,
  onBridgeReady,
  registerBridgePlugins,
  resetBridgeForTest,
  type BridgeWindow,
} from './index';
import { StreamPlayerWeb } from './streamPlayer/web';
import { StreamPlayerNative } from './streamPlayer/native';
import { MediaControlsWeb } from './mediaControls/web';
import { ToastNative } from './toast/native';
import { NativeStorageWeb } from './nativeStorage/web';
import { AppControlNative } from './appControl/native';
import { AppControlWeb } from './appControl/web';
import { ExternalBrowserNative } from './externalBrowser/native';
import { ExternalBrowserWeb } from './externalBrowser/web';
import { InAppBrowserNative } from './inAppBrowser/native';
import { InAppBrowserWeb } from './inAppBrowser/web';
import { MediaNative } from './media/native';
import { MediaWeb } from './media/web';
import { FileNative } from './file/native';
import { FileWeb } from './file/web';
import { FileTransferNative } from './fileTransfer/native';
import { FileTransferWeb } from './fileTransfer/web';
import { chooseAlarmPlugins } from './alarmPlugins';
import { WakeUpSchedulerNative } from './wakeUpScheduler/native';
import { WakeUpSchedulerWeb } from './wakeUpScheduler/web';
import { RingtonesWeb } from './ringtones/web';
import type { MediaCard } from './mediaControls/definitions';

function page(cordova?: object): BridgeWindow & { document: Document; cordova?: object } {
  return {
    document: document.implementation.createHTMLDocument(),
    location: { href: 'https://radio.test/' },
    navigator: { onLine: true },
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
    ...(cordova ? { cordova } : {}),
  };
}

const nativeStreamPlayer = () => ({
  STREAM_MUSIC: 3,
  initialize: vi.fn(),
  play: vi.fn(() => {
    throw new Error('plugin half installed');
  }),
  stop: vi.fn(),
  disconnect: vi.fn(),
});

beforeEach(() => {
  resetBridgeForTest();
});

describe('installBridge', () => {
  it('in a browser, installs the web plugins and is ready at once', async () => {
    const listener = vi.fn();
    onBridgeReady(listener);
    installBridge({ window: page() });
    expect(isBridgeReady()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    await loadPlaybackPlugins();
    const plugins = bridgePlugins();
    expect(plugins.streamPlayer).toBeInstanceOf(StreamPlayerWeb);
    expect(plugins.mediaControls).toBeInstanceOf(MediaControlsWeb);
    expect(plugins.nativeStorage).toBeInstanceOf(NativeStorageWeb);
  });

  it('in the native shell, is ready at once when the page saw "deviceready" before the app loaded', () => {
    const win = { ...page({ plugins: { toast: { show: vi.fn() } } }), [DEVICE_READY_SEEN]: true };
    const listener = vi.fn();
    onBridgeReady(listener);
    installBridge({ window: win });
    expect(isBridgeReady()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(bridgePlugins().toast).toBeInstanceOf(ToastNative);
  });

  it('in the native shell, waits for "deviceready" and then takes each plugin object that exists', async () => {
    const win = page({ plugins: { streamPlayer: nativeStreamPlayer(), toast: { show: vi.fn() } } });
    const listener = vi.fn();
    onBridgeReady(listener);
    installBridge({ window: win });
    expect(isBridgeReady()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    win.document.dispatchEvent(new Event('deviceready'));
    win.document.dispatchEvent(new Event('deviceready'));
    expect(listener).toHaveBeenCalledTimes(1);
    await loadPlaybackPlugins();
    const plugins = bridgePlugins();
    expect(plugins.streamPlayer).toBeInstanceOf(StreamPlayerNative);
    expect(plugins.toast).toBeInstanceOf(ToastNative);
    expect(plugins.mediaControls).toBeInstanceOf(MediaControlsWeb);
    expect(plugins.nativeStorage).toBeInstanceOf(NativeStorageWeb);
  });

  it('turns a native call that throws into its failure', () => {
    const win = page({ plugins: { streamPlayer: nativeStreamPlayer() } });
    installBridge({ window: win });
    win.document.dispatchEvent(new Event('deviceready'));
    const failure = vi.fn();
    const { streamPlayer } = bridgePlugins();
    streamPlayer.play(vi.fn(), failure, streamPlayer.STREAM_MUSIC);
    expect(failure).toHaveBeenCalledWith(new Error('plugin half installed'));
  });

  it('keeps fakes registered after it', async () => {
    installBridge({ window: page() });
    const toast = { show: vi.fn(async () => true) };
    registerBridgePlugins({ toast });
    await loadPlaybackPlugins();
    expect(bridgePlugins().toast).toBe(toast);
    expect(bridgePlugins().streamPlayer).toBeInstanceOf(StreamPlayerWeb);
  });

  it("takes the shell's app-control and external browser objects, and the web ones where they are missing", () => {
    const shell = page({ plugins: { appControl: { minimize: vi.fn() }, externalBrowser: { open: vi.fn() } } });
    installBridge({ window: shell });
    shell.document.dispatchEvent(new Event('deviceready'));
    expect(bridgePlugins().appControl).toBeInstanceOf(AppControlNative);
    expect(bridgePlugins().externalBrowser).toBeInstanceOf(ExternalBrowserNative);

    resetBridgeForTest();
    const bare = page({ plugins: {} });
    installBridge({ window: bare });
    bare.document.dispatchEvent(new Event('deviceready'));
    expect(bridgePlugins().appControl).toBeInstanceOf(AppControlWeb);
    expect(bridgePlugins().externalBrowser).toBeInstanceOf(ExternalBrowserWeb);
  });
});

describe('installBridge, listener interaction plugins', () => {
  // Their code comes with their screens, and stays for the rest of the run once there: this runs first.
  it('are fetched by their screens; one called before would refuse loudly, and a fake registered meanwhile stays', async () => {
    installBridge({ window: page() });
    expect(() => bridgePlugins().media.canRecord()).toThrow('media.canRecord called before');
    const fileTransfer = { canUpload: () => true, upload: vi.fn() };
    registerBridgePlugins({ fileTransfer });
    await loadScreenPlugins();
    expect(bridgePlugins().media).toBeInstanceOf(MediaWeb);
    expect(bridgePlugins().inAppBrowser).toBeInstanceOf(InAppBrowserWeb);
    expect(bridgePlugins().fileTransfer).toBe(fileTransfer);
  });

  it("takes the shell's objects though their code came before the shell was ready", async () => {
    class Media {}
    const shell = page({ platformId: 'ios', plugins: { media: Media } });
    installBridge({ window: shell });
    await loadScreenPlugins();
    shell.document.dispatchEvent(new Event('deviceready'));
    expect(bridgePlugins().media).toBeInstanceOf(MediaNative);
    expect(bridgePlugins().inAppBrowser).toBeInstanceOf(InAppBrowserWeb);
  });

  it("takes the shell's browser, media, file and transfer objects, recording in the platform's own format", () => {
    class Media {}
    class Transfer {}
    const shell = page({
      platformId: 'android',
      plugins: { inAppBrowser: { open: vi.fn() }, media: Media, file: { dataDirectory: 'file:///data/' }, fileTransfer: Transfer },
    });
    installBridge({ window: shell });
    shell.document.dispatchEvent(new Event('deviceready'));
    const plugins = bridgePlugins();
    expect(plugins.inAppBrowser).toBeInstanceOf(InAppBrowserNative);
    expect(plugins.media).toBeInstanceOf(MediaNative);
    expect(plugins.media.recordingFormat()).toEqual({ mimeType: 'audio/mp4', extension: '.mp4' });
    expect(plugins.file).toBeInstanceOf(FileNative);
    expect(plugins.file.directories().dataDirectory).toBe('file:///data/');
    expect(plugins.fileTransfer).toBeInstanceOf(FileTransferNative);
  });

  it('in a browser without a recorder or a window to open, the web plugins say they cannot', () => {
    installBridge({ window: page() });
    const plugins = bridgePlugins();
    expect(plugins.inAppBrowser).toBeInstanceOf(InAppBrowserWeb);
    expect(plugins.inAppBrowser.canOpen()).toBe(false);
    expect(plugins.media).toBeInstanceOf(MediaWeb);
    expect(plugins.media.canRecord()).toBe(false);
    expect(plugins.file).toBeInstanceOf(FileWeb);
    expect(plugins.fileTransfer).toBeInstanceOf(FileTransferWeb);
    expect(plugins.fileTransfer.canUpload()).toBe(false);
  });
});

describe('installBridge, the web stream player and card', () => {
  const card: MediaCard = {
    track: 'Song',
    artist: 'Band',
    cover: '',
    isPlaying: true,
    dismissable: true,
    hasPrev: false,
    hasNext: false,
    hasClose: true,
    album: '',
    duration: 0,
    elapsed: 0,
    ticker: '',
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('are set up without their code; the first play brings it once and starts once, after the set-up', async () => {
    const initialize = vi.spyOn(StreamPlayerWeb.prototype, 'initialize');
    const play = vi.spyOn(StreamPlayerWeb.prototype, 'play').mockImplementation((success) => success());
    const create = vi.spyOn(MediaControlsWeb.prototype, 'create');
    installBridge({ window: page() });
    const { streamPlayer, mediaControls } = bridgePlugins();
    expect(streamPlayer.STREAM_MUSIC).toBe(3);
    streamPlayer.initialize(vi.fn(), vi.fn(), 'https://radio.test/stream', true, 5000);
    await settle();
    expect(bridgePlugins().streamPlayer).not.toBeInstanceOf(StreamPlayerWeb);
    expect(initialize).not.toHaveBeenCalled();

    const played = vi.fn();
    const shown = vi.fn();
    mediaControls.create(card, shown);
    streamPlayer.play(played, vi.fn(), streamPlayer.STREAM_MUSIC);
    await settle();
    expect(bridgePlugins().streamPlayer).toBeInstanceOf(StreamPlayerWeb);
    expect(bridgePlugins().mediaControls).toBeInstanceOf(MediaControlsWeb);
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(1);
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(play.mock.invocationCallOrder[0]);
    expect(played).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(card, shown);

    // A stand-in held from before goes straight through now.
    streamPlayer.play(played, vi.fn(), streamPlayer.STREAM_MUSIC);
    expect(play).toHaveBeenCalledTimes(2);
    expect(await Promise.all([loadPlaybackPlugins(), loadPlaybackPlugins()])).toEqual([undefined, undefined]);
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it("never wait where the shell has its own", () => {
    const native = nativeStreamPlayer();
    installBridge({ window: { ...page({ plugins: { streamPlayer: native } }), [DEVICE_READY_SEEN]: true } });
    const { streamPlayer } = bridgePlugins();
    streamPlayer.stop(vi.fn(), vi.fn());
    expect(native.stop).toHaveBeenCalledTimes(1);
  });
});

describe('installBridge, the wake-up scheduler and ringtones', () => {
  const nativeScheduler = () => ({ bind: vi.fn(), stop: vi.fn() });

  it('come with the alarm service: the web ones in a browser, and a fake registered before stays', () => {
    installBridge({ window: page() });
    expect(() => bridgePlugins().wakeUpScheduler.stop(vi.fn(), vi.fn())).toThrow('wakeUpScheduler.stop called before');
    const ringtones = { STREAM_ALARM: 4, getRingtones: vi.fn() };
    registerBridgePlugins({ ringtones });
    installAlarmPlugins(chooseAlarmPlugins);
    expect(bridgePlugins().wakeUpScheduler).toBeInstanceOf(WakeUpSchedulerWeb);
    expect(bridgePlugins().ringtones).toBe(ringtones);
  });

  it("take the shell's objects, also when their code came before the shell was ready", () => {
    const early = page({ plugins: { wakeUpScheduler: nativeScheduler() } });
    installBridge({ window: early });
    installAlarmPlugins(chooseAlarmPlugins);
    expect(bridgePlugins().wakeUpScheduler).toBeInstanceOf(WakeUpSchedulerWeb);
    early.document.dispatchEvent(new Event('deviceready'));
    expect(bridgePlugins().wakeUpScheduler).toBeInstanceOf(WakeUpSchedulerNative);
    expect(bridgePlugins().ringtones).toBeInstanceOf(RingtonesWeb);

    resetBridgeForTest();
    const late = { ...page({ plugins: { wakeUpScheduler: nativeScheduler() } }), [DEVICE_READY_SEEN]: true };
    installBridge({ window: late });
    installAlarmPlugins(chooseAlarmPlugins);
    expect(bridgePlugins().wakeUpScheduler).toBeInstanceOf(WakeUpSchedulerNative);
  });
});

describe('alarmMayRingAtStart', () => {
  it('is true only where the shell may have its own scheduler: once ready with one, or not ready yet', () => {
    installBridge({ window: page() });
    expect(alarmMayRingAtStart()).toBe(false);

    resetBridgeForTest();
    const waiting = page({ plugins: { wakeUpScheduler: { bind: vi.fn(), stop: vi.fn() } } });
    installBridge({ window: waiting });
    expect(alarmMayRingAtStart()).toBe(true);
    waiting.document.dispatchEvent(new Event('deviceready'));
    expect(alarmMayRingAtStart()).toBe(true);

    resetBridgeForTest();
    const without = { ...page({ plugins: {} }), [DEVICE_READY_SEEN]: true };
    installBridge({ window: without });
    expect(alarmMayRingAtStart()).toBe(false);
  });
});

describe('onBridgeReady', () => {
  it('calls a listener once, at once when already ready, and not at all once removed', () => {
    const removed = vi.fn();
    const kept = vi.fn();
    const remove = onBridgeReady(removed);
    onBridgeReady(kept);
    remove();
    installBridge({ window: page() });
    const late = vi.fn();
    onBridgeReady(late);
    installBridge({ window: page() });
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
