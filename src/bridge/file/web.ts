import type { FileDirectories, FilePlugin } from './definitions';
import { WEB_RECORDINGS_DIRECTORY } from './recordingStore';

/** A browser has no directories; its one temporary place is the recording store in memory. */
export class FileWeb implements FilePlugin {
  directories(): FileDirectories {
    return {
      dataDirectory: null,
      applicationStorageDirectory: null,
      cacheDirectory: null,
      externalDataDirectory: null,
      tempDirectory: WEB_RECORDINGS_DIRECTORY,
      documentsDirectory: null,
    };
  }
}
