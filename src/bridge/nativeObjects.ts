/**
 * Where the native shell puts its plugin objects on `window`: the one list of
 * their names, so a renamed plugin is changed here and nowhere else.
 */
export const NATIVE_SHELL_OBJECT = ['cordova'] as const;

export const NATIVE_PLUGIN_PATHS = {
  streamPlayer: ['cordova', 'plugins', 'streamPlayer'],
  mediaControls: ['cordova', 'plugins', 'mediaControls'],
  toast: ['cordova', 'plugins', 'toast'],
  nativeStorage: ['cordova', 'plugins', 'nativeStorage'],
  appControl: ['cordova', 'plugins', 'appControl'],
  externalBrowser: ['cordova', 'plugins', 'externalBrowser'],
  wakeUpScheduler: ['cordova', 'plugins', 'wakeUpScheduler'],
  ringtones: ['cordova', 'plugins', 'ringtones'],
  share: ['cordova', 'plugins', 'share'],
  inAppBrowser: ['cordova', 'plugins', 'inAppBrowser'],
  /** A constructor: one media object per recording file. */
  media: ['cordova', 'plugins', 'media'],
  /** The directory locations, as properties. */
  file: ['cordova', 'plugins', 'file'],
  /** A constructor: one transfer per upload. */
  fileTransfer: ['cordova', 'plugins', 'fileTransfer'],
} as const;

/** The shell's name for its platform ("android", "ios"). */
export const NATIVE_PLATFORM_ID = ['cordova', 'platformId'] as const;

/** Follows a property path from the page's window; undefined as soon as a step is missing. */
export function findNativeObject(win: object, path: readonly string[]): object | undefined {
  let current: unknown = win;
  for (const step of path) {
    if ((typeof current !== 'object' && typeof current !== 'function') || current === null) return undefined;
    current = Reflect.get(current, step);
  }
  return (typeof current === 'object' || typeof current === 'function') && current !== null ? current : undefined;
}

/** Follows a property path to a text; undefined when a step or the text is missing. */
export function findNativeText(win: object, path: readonly string[]): string | undefined {
  const owner = path.length > 1 ? findNativeObject(win, path.slice(0, -1)) : win;
  if (!owner) return undefined;
  const value: unknown = Reflect.get(owner, path[path.length - 1]);
  return typeof value === 'string' ? value : undefined;
}

/** A native call that throws at once (a half-installed plugin) is reported through its failure handler. */
export function callNative(failure: (error: unknown) => void, call: () => void): void {
  try {
    call();
  } catch (error) {
    failure(error);
  }
}

/** The failure handler of a native call that takes none of its own: the console hears of it, the caller goes on. */
export function warnNativeFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(`${what} failed - ` + String(error));
}
