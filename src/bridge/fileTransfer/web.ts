/*
 * Sends a stored recording to a server as a form POST and reports how it ended through callbacks.
 * The checks run first, then the store is asked for the recording by its path, and an
 * XMLHttpRequest carries it while its events drive the progress and the answer. Early refusals,
 * request events and an abort by the caller all end in the same shared `answer`, so a new way of
 * ending has to go through it too.
 */
import type { RecordingStore } from '../file/recordingStore';
import { UploadFailure, type FileTransferPlugin, type UploadOptions, type UploadProgress, type UploadResult, type UploadTask } from './definitions';
import { AnswerOnce } from '../answerOnce';

/** What the upload needs of the page. `fetch` cannot tell how far a body has gone, so it is XHR. */
export interface FileTransferHost {
  /**
   * Optional, as is FormData, so that a page lacking either gives canUpload false and a
   * 'not-available' failure instead of an exception.
   */
  readonly XMLHttpRequest?: new () => XMLHttpRequest;
  readonly FormData?: new () => FormData;
}

export function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * '{"id":5}' becomes an object and 'OK' stays text, but '5' becomes a number: check the shape
 * before use.
 */
export function bodyOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Uploads a recording kept in memory, with real upload progress. */
export class FileTransferWeb implements FileTransferPlugin {
  constructor(
    private readonly host: FileTransferHost,
    private readonly store: RecordingStore,
  ) {}

  canUpload(): boolean {
    return typeof this.host.XMLHttpRequest === 'function' && typeof this.host.FormData === 'function';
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
    // Failing in a microtask lets the caller receive its task before `failure` runs.
    const fail = (error: UploadFailure): UploadTask => {
      queueMicrotask(() => answer(() => failure(error)));
      return { abort: () => undefined };
    };
    const { XMLHttpRequest: Request, FormData: Form } = this.host;
    if (!Request || !Form) return fail(new UploadFailure('not-available'));
    if (!isHttpAddress(address)) return fail(new UploadFailure('invalid-address'));
    const file = this.store.get(filePath);
    if (!file) return fail(new UploadFailure('file-not-found'));

    const form = new Form();
    // The bytes' own type wins over the one asked for: a WebM recording is never sent as WAV.
    const part = new File([file], options.fileName, { type: file.type || options.mimeType });
    form.append(options.fileKey, part, options.fileName);
    for (const [name, value] of Object.entries(options.params ?? {})) form.append(name, value);

    const request = new Request();
    request.open('POST', address);
    if (progress) {
      // The event's total is 0 when the length is unknown; null keeps that apart from a real size.
      request.upload.addEventListener('progress', (event) => progress({ loaded: event.loaded, total: event.lengthComputable ? event.total : null }));
    }
    // "load" also fires for a 404 or 500, so the status decides: 204 succeeds, 404 fails as 'http'
    // with the reply text.
    request.addEventListener('load', () => {
      const status = request.status;
      const text = typeof request.responseText === 'string' ? request.responseText : '';
      if (status >= 200 && status < 300) answer(() => success({ responseCode: status, response: bodyOf(text), bytesSent: file.size }));
      else answer(() => failure(new UploadFailure('http', status, text)));
    });
    request.addEventListener('error', () => answer(() => failure(new UploadFailure('connection'))));
    request.addEventListener('timeout', () => answer(() => failure(new UploadFailure('connection'))));
    request.addEventListener('abort', () => answer(() => failure(new UploadFailure('aborted'))));
    try {
      request.send(form);
    } catch {
      return fail(new UploadFailure('connection'));
    }
    return {
      abort: () => {
        // Once an answer is out, a late abort leaves the request alone.
        if (once.answered) return;
        request.abort();
        // Some requests end without an "abort" event once aborted; the answer is given here all the same.
        answer(() => failure(new UploadFailure('aborted')));
      },
    };
  }
}
