/*
 * Uploads a recording from the in-memory store through the phone shell. upload checks the address
 * and the recording, then post writes a cache file, sends it and cleans up. Whatever goes wrong is
 * turned into an UploadFailure by failureOf, and one AnswerOnce per upload lets a single outcome
 * through, be it success, failure or abort.
 */
import type { FileTransferPlugin as ShellTransfer, ProgressStatus } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { PluginListenerHandle } from '@capacitor/core';
import { AnswerOnce } from '../answerOnce';
import type { RecordingStore } from '../file/recordingStore';
import { describeError } from '../nativeCalls';
import { UploadFailure, type FileTransferPlugin, type UploadOptions, type UploadProgress, type UploadResult, type UploadTask } from './definitions';
import { bodyOf, isHttpAddress } from './web';

type Filesystem = Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>;
type Transfer = Pick<ShellTransfer, 'uploadFile' | 'addListener'>;

function base64Of(blob: Blob): Promise<string> {
  return blob.arrayBuffer().then((buffer) => {
    const bytes = new Uint8Array(buffer);
    let text = '';
    // Goes in slices of 32768 bytes because a spread passes each byte as an argument, and engines
    // limit how many a call takes. 70000 bytes make slices of 32768, 32768 and 4464. Encoding
    // waits for the whole text, so no padding lands in the middle.
    for (let start = 0; start < bytes.length; start += 0x8000) text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    return btoa(text);
  });
}

function failureOf(error: unknown): UploadFailure {
  // Failures raised in this class already carry their code and pass through unchanged.
  if (error instanceof UploadFailure) return error;
  // An empty record stands in for errors that are not objects, as Reflect.get throws on those.
  const record = typeof error === 'object' && error !== null ? error : {};
  const status = Reflect.get(record, 'httpStatus');
  const body = Reflect.get(record, 'body');
  // A reply with an error status is an HTTP failure, whatever code the plugin gave it.
  if (typeof status === 'number' && status > 0 && (status < 200 || status >= 300)) {
    return new UploadFailure('http', status, typeof body === 'string' ? body : null);
  }
  // What is left, such as an error without a status or with status 0, counts as no reply.
  console.warn('File transfer: upload failed - ' + describeError(error));
  return new UploadFailure('connection');
}

/**
 * Voice messages are recorded in the web view (MediaRecorder) into the recording store; for the
 * upload the recording is written to the app's cache with `@capacitor/filesystem` under the part's
 * file name, and posted by `@capacitor/file-transfer`, which reaches the station's service from
 * the phone itself, where the web view's cross-origin rules do not apply.
 */
export class FileTransferNative implements FileTransferPlugin {
  constructor(
    private readonly files: Filesystem,
    private readonly transfer: Transfer,
    private readonly store: RecordingStore,
  ) {}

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
    const fail = (error: unknown) => once.answer(() => failure(failureOf(error)));
    const task: UploadTask = {
      // The plugin cannot cancel a post under way; its outcome is no longer heard.
      abort: () => once.answer(() => failure(new UploadFailure('aborted'))),
    };
    const blob = this.store.get(filePath);
    // Checked before the recording, so a call with both faults reports "invalid-address".
    if (!isHttpAddress(address)) {
      // Deferred so that the caller holds the task before its failure handler runs.
      queueMicrotask(() => fail(new UploadFailure('invalid-address')));
      return task;
    }
    if (!blob) {
      queueMicrotask(() => fail(new UploadFailure('file-not-found')));
      return task;
    }
    // After an abort the post still runs to its end, but both of its outcomes meet an answer
    // already given and are dropped.
    void this.post(blob, address, options, progress).then((result) => once.answer(() => success(result)), fail);
    return task;
  }

  private async post(blob: Blob, address: string, options: UploadOptions, progress?: (progress: UploadProgress) => void): Promise<UploadResult> {
    const path = options.fileName;
    // Written before the try: if this fails there is neither a listener nor an upload to clean up
    // after.
    const written = await this.files.writeFile({ path, data: await base64Of(blob), directory: Directory.Cache });
    let listening: PluginListenerHandle | null = null;
    try {
      if (progress) {
        listening = await this.transfer.addListener('progress', (status: ProgressStatus) => {
          // The listener belongs to the plugin and not to this upload, so events are matched by
          // direction and address.
          if (status.type === 'upload' && status.url === address) {
            progress({ loaded: status.bytes, total: status.lengthComputable ? status.contentLength : null });
          }
        });
      }
      const result = await this.transfer.uploadFile({
        url: address,
        path: written.uri,
        fileKey: options.fileKey,
        mimeType: options.mimeType,
        params: { ...(options.params ?? {}) },
        chunkedMode: false,
        progress: progress !== undefined,
      });
      const responseCode = Number(result.responseCode);
      // The negated range also catches a code that is not a number: NaN fails both comparisons and
      // so ends up as a failure.
      if (!(responseCode >= 200 && responseCode < 300)) throw new UploadFailure('http', responseCode, result.response ?? null);
      return { responseCode, response: bodyOf(result.response ?? ''), bytesSent: result.bytesSent };
    } finally {
      // Runs on success and failure alike; without a progress handler there is no listener to
      // remove.
      void listening?.remove();
      // Neither awaited nor reported: a cache file that cannot be deleted does not change the
      // upload's outcome.
      this.files.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }
}
