import { FILE_DIRECTORY_NAMES, type FileDirectories, type FilePlugin } from './definitions';

/** The native shell's file object: its directory locations as properties. */
export type NativeFileObject = { readonly [K in keyof FileDirectories]?: unknown };

export class FileNative implements FilePlugin {
  constructor(private readonly target: NativeFileObject) {}

  directories(): FileDirectories {
    const found: Record<string, string | null> = {};
    for (const name of FILE_DIRECTORY_NAMES) {
      let value: unknown;
      try {
        value = this.target[name];
      } catch {
        // A half-installed plugin whose getter throws has no such directory.
        value = null;
      }
      found[name] = typeof value === 'string' && value !== '' ? value : null;
    }
    return found as unknown as FileDirectories;
  }
}
