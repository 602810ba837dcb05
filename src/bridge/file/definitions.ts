/**
 * The phone's directory locations, each an address ending in "/", or null
 * where the platform has no such directory.
 */
export interface FileDirectories {
  readonly dataDirectory: string | null;
  readonly applicationStorageDirectory: string | null;
  readonly cacheDirectory: string | null;
  readonly externalDataDirectory: string | null;
  readonly tempDirectory: string | null;
  readonly documentsDirectory: string | null;
}

export const FILE_DIRECTORY_NAMES = [
  'dataDirectory',
  'applicationStorageDirectory',
  'cacheDirectory',
  'externalDataDirectory',
  'tempDirectory',
  'documentsDirectory',
] as const satisfies ReadonlyArray<keyof FileDirectories>;

/** Where the app may keep files such as a recording. */
export interface FilePlugin {
  directories(): FileDirectories;
}
