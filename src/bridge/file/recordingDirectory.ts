import type { FileDirectories } from './definitions';

// Android keeps app files in its data directories; other platforms in the temporary ones.
const ANDROID_ORDER = ['dataDirectory', 'applicationStorageDirectory', 'cacheDirectory', 'externalDataDirectory'] as const;
const OTHER_ORDER = ['tempDirectory', 'documentsDirectory', 'cacheDirectory', 'dataDirectory'] as const;

/** The first directory a recording can go to on `platform`, or null when there is none. */
export function recordingDirectory(platform: string, directories: FileDirectories): string | null {
  const order = platform === 'android' ? ANDROID_ORDER : OTHER_ORDER;
  for (const name of order) {
    const directory = directories[name];
    if (directory) return directory;
  }
  return null;
}
