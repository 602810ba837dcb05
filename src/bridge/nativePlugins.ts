import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { Toast } from '@capacitor/toast';
import { InAppBrowser } from '@capgo/inappbrowser';
import { MediaSession } from '@capgo/capacitor-media-session';
import type { AlarmPlugins } from './alarmPlugins';
import { AppControlNative } from './appControl/native';
import { ExternalBrowserNative } from './externalBrowser/native';
import { FileNative } from './file/native';
import { FileTransferNative } from './fileTransfer/native';
import { InAppBrowserNative } from './inAppBrowser/native';
import { MediaControlsNative } from './mediaControls/native';
import { NativeStorageNative } from './nativeStorage/native';
import { RingtonesWeb } from './ringtones/web';
import type { ScreenPlugins, ScreenPluginsWindow, webScreenPlugins as webScreen } from './screenPlugins';
import { RecordingStore } from './file/recordingStore';
import { ShareNative } from './share/native';
import { ToastNative } from './toast/native';
import type { AlarmSoundHost } from './wakeUpScheduler/alarmSound';
import { WakeUpSchedulerNative } from './wakeUpScheduler/native';
import type { MediaControlsPlugin } from './mediaControls/definitions';
import type { ToastPlugin } from './toast/definitions';
import type { NativeStoragePlugin } from './nativeStorage/definitions';
import type { AppControlPlugin } from './appControl/definitions';
import type { ExternalBrowserPlugin } from './externalBrowser/definitions';
import type { SharePlugin } from './share/definitions';

/**
 * The phone's plugins, each on its maintained Capacitor plugin. Only the phone shell loads this
 * module (the bridge imports it once it has seen the native platform), so no plugin package
 * reaches the web build's pages. What the web view does itself stays on the web implementation
 * there too: the stream and the ringing sound (audio elements), recording (MediaRecorder), the
 * ringtone list (the sounds shipped with the app).
 */
export interface NativeStartPlugins {
  mediaControls: MediaControlsPlugin;
  toast: ToastPlugin;
  nativeStorage: NativeStoragePlugin;
  appControl: AppControlPlugin;
  externalBrowser: ExternalBrowserPlugin;
  share: SharePlugin;
}

export function nativeStartPlugins(): NativeStartPlugins {
  return {
    mediaControls: new MediaControlsNative(MediaSession),
    toast: new ToastNative(Toast),
    nativeStorage: new NativeStorageNative(Preferences),
    appControl: new AppControlNative(App),
    externalBrowser: new ExternalBrowserNative(Browser),
    share: new ShareNative(Share),
  };
}

/** Over the web ones: the recorder and file directories stay, the browser and the upload go native. */
export function nativeScreenPlugins(win: ScreenPluginsWindow, webScreenPlugins: typeof webScreen): ScreenPlugins {
  const recordings = new RecordingStore();
  const web = webScreenPlugins(win, recordings);
  return {
    media: web.media,
    file: new FileNative(),
    inAppBrowser: new InAppBrowserNative(InAppBrowser),
    fileTransfer: new FileTransferNative(Filesystem, FileTransfer, recordings),
  };
}

export function nativeAlarmPlugins(win: AlarmSoundHost): AlarmPlugins {
  return { wakeUpScheduler: new WakeUpSchedulerNative(LocalNotifications, Preferences, win), ringtones: new RingtonesWeb(win) };
}
