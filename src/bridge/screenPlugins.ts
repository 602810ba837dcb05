import type { InAppBrowserPlugin } from './inAppBrowser/definitions';
import { InAppBrowserWeb, type PopupHost } from './inAppBrowser/web';
import { InAppBrowserNative, type NativeInAppBrowserObject } from './inAppBrowser/native';
import type { MediaPlugin } from './media/definitions';
import { MediaWeb, type MediaHost } from './media/web';
import { MediaNative, type NativeMediaConstructor } from './media/native';
import type { FilePlugin } from './file/definitions';
import { FileWeb } from './file/web';
import { FileNative, type NativeFileObject } from './file/native';
import { RecordingStore } from './file/recordingStore';
import type { FileTransferPlugin } from './fileTransfer/definitions';
import { FileTransferWeb, type FileTransferHost } from './fileTransfer/web';
import { FileTransferNative, type NativeFileTransferConstructor } from './fileTransfer/native';
import { NATIVE_PLATFORM_ID, NATIVE_PLUGIN_PATHS, findNativeObject, findNativeText } from './nativeObjects';

/**
 * The plugins only the listener-interaction screens call: the popup browser, recording and
 * playback, file directories and upload. Their code loads with those screens.
 */
export interface ScreenPlugins {
  inAppBrowser: InAppBrowserPlugin;
  media: MediaPlugin;
  file: FilePlugin;
  fileTransfer: FileTransferPlugin;
}

export const SCREEN_PLUGIN_NAMES = ['inAppBrowser', 'media', 'file', 'fileTransfer'] as const satisfies ReadonlyArray<keyof ScreenPlugins>;

export type ScreenPluginsWindow = MediaHost &
  FileTransferHost &
  Pick<PopupHost, 'addEventListener' | 'removeEventListener'> & {
    open?: PopupHost['open'];
  };

// The popup browser hears the app window's messages; without `window.open` it has nothing to open.
function popupHostOf(win: ScreenPluginsWindow): PopupHost | null {
  const open = win.open;
  if (!open) return null;
  return {
    open: (url, target, features) => open.call(win, url, target, features),
    addEventListener: (type, listener) => win.addEventListener(type, listener),
    removeEventListener: (type, listener) => win.removeEventListener(type, listener),
  };
}

export function webScreenPlugins(win: ScreenPluginsWindow): ScreenPlugins {
  // Recordings on the web live in memory, where the recorder puts them and the upload finds them.
  const recordings = new RecordingStore();
  return {
    inAppBrowser: new InAppBrowserWeb(popupHostOf(win)),
    media: new MediaWeb(win, recordings),
    file: new FileWeb(),
    fileTransfer: new FileTransferWeb(win, recordings),
  };
}

/** Per plugin: the shell's object when it installed one, else the web implementation. */
export function chosenScreenPlugins(win: ScreenPluginsWindow): ScreenPlugins {
  const web = webScreenPlugins(win);
  const native = <T>(path: readonly string[]): T | undefined => findNativeObject(win, path) as T | undefined;
  const inAppBrowser = native<NativeInAppBrowserObject>(NATIVE_PLUGIN_PATHS.inAppBrowser);
  const media = native<NativeMediaConstructor>(NATIVE_PLUGIN_PATHS.media);
  const file = native<NativeFileObject>(NATIVE_PLUGIN_PATHS.file);
  const fileTransfer = native<NativeFileTransferConstructor>(NATIVE_PLUGIN_PATHS.fileTransfer);
  return {
    inAppBrowser: inAppBrowser ? new InAppBrowserNative(inAppBrowser) : web.inAppBrowser,
    media: media ? new MediaNative(media, findNativeText(win, NATIVE_PLATFORM_ID) ?? '') : web.media,
    file: file ? new FileNative(file) : web.file,
    fileTransfer: fileTransfer ? new FileTransferNative(fileTransfer) : web.fileTransfer,
  };
}
