import {
  UploadFailure,
  type FileTransferPlugin,
  type UploadFailureCode,
  type UploadOptions,
  type UploadProgress,
  type UploadResult,
  type UploadTask,
} from './definitions';
import { AnswerOnce } from '../answerOnce';

/** A finished upload as the shell reports it. */
export interface NativeUploadResult {
  responseCode?: number;
  response?: unknown;
  bytesSent?: number;
}

/** A failed upload as the shell reports it. */
export interface NativeUploadError {
  code?: number;
  http_status?: number | null;
  body?: string | null;
}

/** One transfer of the shell. */
export interface NativeTransfer {
  onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
  upload(
    filePath: string,
    address: string,
    success: (result: NativeUploadResult) => void,
    failure: (error: NativeUploadError) => void,
    options: { fileKey: string; fileName: string; mimeType: string; params: Record<string, string> },
  ): void;
  abort(): void;
}

/** The native shell's file-transfer constructor, as its plugin installs it. */
export type NativeFileTransferConstructor = new () => NativeTransfer;

// The shell's error numbers, by what they mean to the app.
const CODES: Record<number, UploadFailureCode> = { 1: 'file-not-found', 2: 'invalid-address', 3: 'connection', 4: 'aborted' };

function failureOf(error: unknown): UploadFailure {
  if (error instanceof UploadFailure) return error;
  const record = (typeof error === 'object' && error !== null ? error : {}) as NativeUploadError;
  const status = typeof record.http_status === 'number' && record.http_status > 0 ? record.http_status : null;
  const body = typeof record.body === 'string' ? record.body : null;
  // A reply with an error status is an HTTP failure whatever number the shell gave it.
  if (status !== null && (status < 200 || status >= 300)) return new UploadFailure('http', status, body);
  return new UploadFailure((record.code !== undefined && CODES[record.code]) || 'connection', status, body);
}

export class FileTransferNative implements FileTransferPlugin {
  constructor(private readonly Target: NativeFileTransferConstructor) {}

  canUpload(): boolean {
    return true;
  }

  upload(
    filePath: string,
    address: string,
    options: UploadOptions,
    success: (result: UploadResult) => void,
    failure: (failure: UploadFailure) => void,
    progress?: (progress: UploadProgress) => void,
  ): UploadTask {
    const once = new AnswerOnce();
    const answer = once.answer;
    const fail = (error: unknown) => answer(() => failure(failureOf(error)));
    let transfer: NativeTransfer;
    try {
      transfer = new this.Target();
      if (progress) {
        transfer.onprogress = (event) => progress({ loaded: event.loaded, total: event.lengthComputable ? event.total : null });
      }
      transfer.upload(
        filePath,
        address,
        (result) =>
          answer(() =>
            success({ responseCode: result?.responseCode ?? 0, response: result?.response, bytesSent: result?.bytesSent ?? 0 }),
          ),
        fail,
        { fileKey: options.fileKey, fileName: options.fileName, mimeType: options.mimeType, params: { ...(options.params ?? {}) } },
      );
    } catch (error) {
      fail(error);
      return { abort: () => undefined };
    }
    return {
      abort: () => {
        if (once.answered) return;
        try {
          transfer.abort();
        } catch {
          // Nothing more can be done for it; it ends here for the app.
        }
        answer(() => failure(new UploadFailure('aborted')));
      },
    };
  }
}
