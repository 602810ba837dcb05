/** How a file goes into the multipart post. */
export interface UploadOptions {
  /** Name of the file's part, e.g. "audio_content". */
  fileKey: string;
  /** File name the part carries; its ending should follow the recording's format. */
  fileName: string;
  /** Media type of the part; the web sends the recording's own type when it has one. */
  mimeType: string;
  /** Further text parts, sent after the file in their own order. */
  params?: Readonly<Record<string, string>>;
}

export interface UploadResult {
  /** The HTTP status of the reply. */
  responseCode: number;
  /** The reply body: the parsed JSON value when it is JSON, else its text. */
  response: unknown;
  bytesSent: number;
}

export interface UploadProgress {
  loaded: number;
  /** Null when the total is not known. */
  total: number | null;
}

/**
 * "file-not-found" nothing is kept at the path; "invalid-address" the address
 * is not http or https; "connection" no reply came; "http" the reply's status
 * is not 2xx (`status` and `body` say what came); "aborted" the upload was
 * aborted; "not-available" this browser cannot upload.
 */
export type UploadFailureCode = 'file-not-found' | 'invalid-address' | 'connection' | 'http' | 'aborted' | 'not-available';

export class UploadFailure extends Error {
  constructor(
    readonly code: UploadFailureCode,
    readonly status: number | null = null,
    readonly body: string | null = null,
  ) {
    super(status === null ? `Upload failed: ${code}` : `Upload failed: ${code} ${status}`);
    this.name = 'UploadFailure';
  }
}

export interface UploadTask {
  /** Ends the upload; its failure handler gets "aborted" unless it had already finished. */
  abort(): void;
}

/** Uploading a local file as a multipart/form-data POST. */
export interface FileTransferPlugin {
  /** Whether `upload` can work here at all. */
  canUpload(): boolean;

  /**
   * Posts the file at `filePath` to `address`. Exactly one of `success` and
   * `failure` runs; `progress` reports the bytes sent as they go.
   */
  upload(
    filePath: string,
    address: string,
    options: UploadOptions,
    success: (result: UploadResult) => void,
    failure: (failure: UploadFailure) => void,
    progress?: (progress: UploadProgress) => void,
  ): UploadTask;
}
