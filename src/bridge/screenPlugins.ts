import type { InAppBrowserPlugin } from './inAppBrowser/definitions';
import { InAppBrowserWeb, type PopupHost } from './inAppBrowser/web';
import type { MediaPlugin } from './media/definitions';
import { MediaWeb, type MediaHost } from './media/web';
import type { FilePlugin } from './file/definitions';
import { FileWeb } from './file/web';
import { RecordingStore } from './file/recordingStore';
import type { FileTransferPlugin } from './fileTransfer/definitions';
import { FileTransferWeb, type FileTransferHost } from './fileTransfer/web';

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

/**
 * Recordings live in memory, where the recorder puts them and the upload finds them: in the
 * phone's web view too, whose native upload takes them from the same store.
 */
export function webScreenPlugins(win: ScreenPluginsWindow, recordings: RecordingStore = new RecordingStore()): ScreenPlugins {
  return {
    inAppBrowser: new InAppBrowserWeb(popupHostOf(win)),
    media: new MediaWeb(win, recordings),
    file: new FileWeb(),
    fileTransfer: new FileTransferWeb(win, recordings),
  };
}
