/*
 * Drives FileTransferNative against a fake shell constructor. Each test starts an upload, takes
 * the fake transfer from `made`, and calls the callbacks the shell was handed, by their position
 * in the recorded `upload` call. That lets a test decide when progress, a result or an error
 * arrives, and in which order relative to an abort.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadFailure } from './definitions';
import { FileTransferNative, type NativeFileTransferConstructor, type NativeTransfer } from './native';

/**
 * The adapter constructs the transfer itself, so each instance puts itself into `made`, the only
 * way for a test to reach it.
 */
function fakeShellTransfer() {
  const made: NativeTransfer[] = [];
  class FakeTransfer {
    onprogress: NativeTransfer['onprogress'] = null;
    upload = vi.fn();
    abort = vi.fn();
    constructor() {
      made.push(this as unknown as NativeTransfer);
    }
  }
  return { Target: FakeTransfer as unknown as NativeFileTransferConstructor, made };
}

const options = { fileKey: 'audio_content', fileName: 'mic-record.mp4', mimeType: 'audio/mp4', params: { name: 'Ana Souza' } };

describe('FileTransferNative', () => {
  it('hands the file, address and options to the shell and passes its progress and result back', () => {
    const { Target, made } = fakeShellTransfer();
    const success = vi.fn();
    const progress = vi.fn();
    new FileTransferNative(Target).upload('file:///data/mic-record.mp4', 'https://radio.test/send', options, success, vi.fn(), progress);
    const [shell] = made;
    // The skipped fourth argument is the failure callback; the options come fifth.
    const [path, address, ok, , shellOptions] = vi.mocked(shell.upload).mock.calls[0];
    expect([path, address, shellOptions]).toEqual(['file:///data/mic-record.mp4', 'https://radio.test/send', options]);
    shell.onprogress?.({ loaded: 10, total: 40, lengthComputable: true });
    // The reply text must come through as it is: the native side does not parse JSON, while the
    // web side does.
    ok({ responseCode: 200, response: '{"id":3}', bytesSent: 40 });
    expect(progress).toHaveBeenCalledWith({ loaded: 10, total: 40 });
    expect(success).toHaveBeenCalledWith({ responseCode: 200, response: '{"id":3}', bytesSent: 40 });
  });

  // The same number 3 gives two outcomes: with status 500 it is "http" carrying status and body,
  // without a status it is "connection".
  it.each([
    [{ code: 1 }, new UploadFailure('file-not-found')],
    [{ code: 3, http_status: 500, body: 'oops' }, new UploadFailure('http', 500, 'oops')],
    [{ code: 3 }, new UploadFailure('connection')],
    [{ code: 4 }, new UploadFailure('aborted')],
  ])('turns the shell error %j into %s', (error, expected) => {
    const { Target, made } = fakeShellTransfer();
    const failure = vi.fn();
    new FileTransferNative(Target).upload('mic-record.mp4', 'https://radio.test/send', options, vi.fn(), failure);
    // Index 3 is the failure callback of the shell's `upload`.
    vi.mocked(made[0].upload).mock.calls[0][3](error);
    expect(failure.mock.calls[0][0]).toMatchObject({ code: expected.code, status: expected.status, body: expected.body });
  });

  it('a throwing shell fails the upload; abort answers once', () => {
    const failure = vi.fn();
    // An arrow function cannot be called with `new`, so this is a plain function. Its Error has no
    // `code` the table knows, hence "connection".
    const throwing = (function () {
      throw new Error('half installed');
    }) as unknown as NativeFileTransferConstructor;
    new FileTransferNative(throwing).upload('a', 'https://radio.test/send', options, vi.fn(), failure);
    expect(failure.mock.calls[0][0].code).toBe('connection');

    const { Target, made } = fakeShellTransfer();
    const aborted = vi.fn();
    const task = new FileTransferNative(Target).upload('a', 'https://radio.test/send', options, vi.fn(), aborted);
    task.abort();
    // The fake's `abort` reports nothing, so the first answer comes from the task itself. This
    // later shell error 4 must then be dropped.
    vi.mocked(made[0].upload).mock.calls[0][3]({ code: 4 });
    expect(made[0].abort).toHaveBeenCalled();
    expect(aborted).toHaveBeenCalledTimes(1);
  });
});
