/**
 * The web's stand-in for files: recordings kept in memory as blobs, under the
 * path they were recorded to. A new recording to a path replaces the old one.
 */
export class RecordingStore {
  private readonly files = new Map<string, Blob>();

  put(path: string, blob: Blob): void {
    this.files.set(path, blob);
  }

  get(path: string): Blob | null {
    return this.files.get(path) ?? null;
  }

  remove(path: string): void {
    this.files.delete(path);
  }
}

/** The one directory of the web: memory, gone when the page goes. */
export const WEB_RECORDINGS_DIRECTORY = 'memory://recordings/';
