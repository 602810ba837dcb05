import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bridgePlatform,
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
import { MediaControlsWeb } from './mediaControls/web';
import { ToastNative } from './toast/native';
import { MediaControlsNative } from './mediaControls/native';
import { NativeStorageNative } from './nativeStorage/native';
import { ShareNative } from './share/native';
import { NativeStorageWeb } from './nativeStorage/web';
import { AppControlNative } from './appControl/native';
import { ExternalBrowserNative } from './externalBrowser/native';
import { InAppBrowserNative } from './inAppBrowser/native';
import { InAppBrowserWeb } from './inAppBrowser/web';
import { MediaWeb } from './media/web';
import { FileNative } from './file/native';
import { FileWeb } from './file/web';
import { FileTransferNative } from './fileTransfer/native';
import { FileTransferWeb } from './fileTransfer/web';
import { chooseAlarmPlugins } from './alarmPlugins';
import { WakeUpSchedulerNative } from './wakeUpScheduler/native';
import { WakeUpSchedulerWeb } from './wakeUpScheduler/web';
import { RingtonesWeb } from './ringtones/web';
import { mediaCard } from './mediaControls/mediaControlsTestDoubles';

/**
 * The bare minimum of a browser page: it has no Capacitor, which makes it a browser, and no
 * `open`, recorder or XMLHttpRequest, which later tests count on to see plugins say they cannot.
 */
function page(): BridgeWindow & { document: Document } {
  return {
    document: document.implementation.createHTMLDocument(),
    location: { href: 'https://radio.test/' },
    navigator: { onLine: true },
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  };
}

/** A page inside the phone shell, whose own script has set the platform before the page runs. */
function shellPage(platform = 'android'): BridgeWindow & { document: Document } {
  return { ...page(), Capacitor: { isNativePlatform: () => true, getPlatform: () => platform } } as BridgeWindow & { document: Document };
}

/**
 * Polls until the bridge reports ready and rejects when that takes too long, so a shell that never
 * gets ready fails the test instead of hanging it.
 */
const ready = () => vi.waitUntil(isBridgeReady);

beforeEach(() => {
  // Readiness, listeners and registered fakes would otherwise carry over into the next test.
  resetBridgeForTest();
});

describe('installBridge', () => {
  it('in a browser, installs the web plugins and is ready at once', async () => {
    const listener = vi.fn();
    // Registered before the install, so the call has to come from the install itself.
    onBridgeReady(listener);
    installBridge({ window: page() });
    // Nothing is awaited in between: in a browser, readiness must not depend on code still being
    // fetched.
    expect(isBridgeReady()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    await loadPlaybackPlugins();
    const plugins = bridgePlugins();
    expect(plugins.streamPlayer).toBeInstanceOf(StreamPlayerWeb);
    expect(plugins.mediaControls).toBeInstanceOf(MediaControlsWeb);
    expect(plugins.nativeStorage).toBeInstanceOf(NativeStorageWeb);
  });

  it('in the phone shell, is ready once the native code has come, each plugin on its Capacitor plugin but the stream player', async () => {
    const listener = vi.fn();
    onBridgeReady(listener);
    installBridge({ window: shellPage() });
    // The native plugins arrive asynchronously, so the shell can't be ready in the same turn as
    // the install.
    expect(isBridgeReady()).toBe(false);
    await ready();
    expect(listener).toHaveBeenCalledTimes(1);
    const plugins = bridgePlugins();
    expect(plugins.toast).toBeInstanceOf(ToastNative);
    expect(plugins.nativeStorage).toBeInstanceOf(NativeStorageNative);
    expect(plugins.appControl).toBeInstanceOf(AppControlNative);
    expect(plugins.externalBrowser).toBeInstanceOf(ExternalBrowserNative);
    expect(plugins.share).toBeInstanceOf(ShareNative);
    expect(plugins.mediaControls).toBeInstanceOf(MediaControlsNative);
    // The web view plays the stream itself; the card stays the phone's once that code comes.
    await loadPlaybackPlugins();
    // Asked for afresh, as the load replaces the stream player while the native card has to
    // survive it.
    expect(bridgePlugins().streamPlayer).toBeInstanceOf(StreamPlayerWeb);
    expect(bridgePlugins().mediaControls).toBeInstanceOf(MediaControlsNative);
  });

  it('names the shell\'s platform, and "browser" outside it', async () => {
    expect(bridgePlatform()).toBe('browser');
    // bridgePlatform takes no page and reads the global, so the global is stubbed, then restored
    // to keep later tests out of the shell.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, getPlatform: () => 'ios' });
    expect(bridgePlatform()).toBe('ios');
    vi.unstubAllGlobals();
  });

  it('keeps fakes registered after it', async () => {
    installBridge({ window: page() });
    const toast = { show: vi.fn(async () => true) };
    registerBridgePlugins({ toast });
    // This load brings the real player but must not put the bridge's own toast back over the fake.
    await loadPlaybackPlugins();
    expect(bridgePlugins().toast).toBe(toast);
    expect(bridgePlugins().streamPlayer).toBeInstanceOf(StreamPlayerWeb);
  });
});

describe('installBridge, listener interaction plugins', () => {
  // Their code comes with their screens, and stays for the rest of the run once there: this runs first.
  it('are fetched by their screens; one called before would refuse loudly, and a fake registered meanwhile stays', async () => {
    installBridge({ window: page() });
    expect(() => bridgePlugins().media.canRecord()).toThrow('media.canRecord called before');
    const fileTransfer = { canUpload: () => true, upload: vi.fn() };
    // Registered while the real upload code is still absent; the load below fills the other places
    // and leaves this one.
    registerBridgePlugins({ fileTransfer });
    await loadScreenPlugins();
    expect(bridgePlugins().media).toBeInstanceOf(MediaWeb);
    expect(bridgePlugins().inAppBrowser).toBeInstanceOf(InAppBrowserWeb);
    expect(bridgePlugins().fileTransfer).toBe(fileTransfer);
  });

  it("in the phone shell, the browser and the upload go native, the recorder stays the web view's", async () => {
    installBridge({ window: shellPage() });
    // Screen code and native code arrive separately, so both are awaited before looking at who won
    // each place.
    await loadScreenPlugins();
    await ready();
    const plugins = bridgePlugins();
    expect(plugins.inAppBrowser).toBeInstanceOf(InAppBrowserNative);
    expect(plugins.fileTransfer).toBeInstanceOf(FileTransferNative);
    expect(plugins.media).toBeInstanceOf(MediaWeb);
    expect(plugins.file).toBeInstanceOf(FileNative);
    // The native file plugin still names the in-memory folder, in keeping with a recorder that
    // stays in the web view.
    expect(plugins.file.directories().dataDirectory).toBe('memory://recordings/');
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
  const card = mediaCard({ track: 'Song', artist: 'Band', cover: '' });
  // Real time, long enough for a fetch of the code to finish had one been started; this is how the
  // test shows that set-up alone starts none.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('are set up without their code; the first play brings it once and starts once, after the set-up', async () => {
    // The spies sit on the prototypes because the instances don't exist yet. `initialize` and
    // `create` still run their real code; `play` is replaced and succeeds at once, so no sound is
    // attempted.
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
    // The call order numbers are shared by all mocks, so the smaller one ran first: a `play` that
    // overtook `initialize` would have no stream set up.
    expect(initialize.mock.invocationCallOrder[0]).toBeLessThan(play.mock.invocationCallOrder[0]);
    expect(played).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(card, shown);

    // A stand-in held from before goes straight through now.
    streamPlayer.play(played, vi.fn(), streamPlayer.STREAM_MUSIC);
    expect(play).toHaveBeenCalledTimes(2);
    // Two loads at once, after the code has come, both resolve and must not repeat the set-up,
    // hence the count of one below.
    expect(await Promise.all([loadPlaybackPlugins(), loadPlaybackPlugins()])).toEqual([undefined, undefined]);
    expect(initialize).toHaveBeenCalledTimes(1);
  });
});

describe('installBridge, the wake-up scheduler and ringtones', () => {
  it('come with the alarm service: the web ones in a browser, and a fake registered before stays', () => {
    installBridge({ window: page() });
    expect(() => bridgePlugins().wakeUpScheduler.stop(vi.fn(), vi.fn())).toThrow('wakeUpScheduler.stop called before');
    const ringtones = { STREAM_ALARM: 4, getRingtones: vi.fn() };
    registerBridgePlugins({ ringtones });
    // The chooser is passed in by the caller. It fills the scheduler's place, while the ringtones
    // registered just before stay.
    installAlarmPlugins(chooseAlarmPlugins);
    expect(bridgePlugins().wakeUpScheduler).toBeInstanceOf(WakeUpSchedulerWeb);
    expect(bridgePlugins().ringtones).toBe(ringtones);
  });

  it('in the phone shell, are the notification scheduler and the shipped ringtones, also when the alarm code came first', async () => {
    installBridge({ window: shellPage() });
    installAlarmPlugins(chooseAlarmPlugins);
    // The alarm code came before the native code, so the web scheduler fills in until the shell is
    // ready and is then replaced.
    expect(bridgePlugins().wakeUpScheduler).toBeInstanceOf(WakeUpSchedulerWeb);
    await ready();
    expect(bridgePlugins().wakeUpScheduler).toBeInstanceOf(WakeUpSchedulerNative);
    expect(bridgePlugins().ringtones).toBeInstanceOf(RingtonesWeb);

    // Second half, the other way round: the native code is there first, so the alarm code must
    // pick the notification scheduler straight away.
    resetBridgeForTest();
    installBridge({ window: shellPage() });
    await ready();
    installAlarmPlugins(chooseAlarmPlugins);
    expect(bridgePlugins().wakeUpScheduler).toBeInstanceOf(WakeUpSchedulerNative);
  });
});

describe('alarmMayRingAtStart', () => {
  it("is true only where the shell's own scheduler may have opened the app: in the shell, while its plugins come and once they have", async () => {
    installBridge({ window: page() });
    expect(alarmMayRingAtStart()).toBe(false);

    resetBridgeForTest();
    installBridge({ window: shellPage() });
    // Already true before the shell is ready: whether an alarm opened the app can't be known yet,
    // so the answer has to allow for it.
    expect(alarmMayRingAtStart()).toBe(true);
    await ready();
    expect(alarmMayRingAtStart()).toBe(true);
  });
});

describe('onBridgeReady', () => {
  it('calls a listener once, at once when already ready, and not at all once removed', () => {
    const removed = vi.fn();
    const kept = vi.fn();
    const remove = onBridgeReady(removed);
    onBridgeReady(kept);
    // Removed before the install, so `removed` would be called below if its handle did nothing.
    remove();
    installBridge({ window: page() });
    const late = vi.fn();
    onBridgeReady(late);
    // A second install without a reset must not announce readiness again; `kept` and `late` each
    // stay at one call.
    installBridge({ window: page() });
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });
});
