import type { FileDirectories, FilePlugin } from './definitions';
import { WEB_RECORDINGS_DIRECTORY } from './recordingStore';
import { FileWeb } from './web';

/**
 * The phone records in its web view, into the same memory store as the web; only the upload
 * writes a recording to the app's cache (see ../fileTransfer/native). That store is the place
 * each platform looks in first, so a recording on Android goes there as it does elsewhere.
 */
export class FileNative implements FilePlugin {
  directories(): FileDirectories {
    return { ...new FileWeb().directories(), dataDirectory: WEB_RECORDINGS_DIRECTORY };
  }
}
