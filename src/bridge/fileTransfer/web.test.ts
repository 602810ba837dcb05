/*
 * Tests FileTransferWeb against a fake XMLHttpRequest and a real RecordingStore. setUp stores a
 * recording and returns a start function with spied handlers; a case then reaches the request
 * through FakeRequest.last and plays the server by sending progress, a reply or an error. Failures
 * found before any request are awaited with settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingStore } from '../file/recordingStore';
import { UploadFailure, type UploadOptions } from './definitions';
import { FileTransferWeb } from './web';

const PATH = 'memory://recordings/mic-record.webm';
const SEND = 'https://radio.test/app/send-message';

class FakeRequest extends EventTarget {
  /**
   * The newest request made. The code under test creates it itself, so this is the way for a case
   * to get hold of it.
   */
  static last: FakeRequest;
  /**
   * A target of its own, as on the real object, where upload progress is reported apart from the
   * reply.
   */
  readonly upload = new EventTarget();
  method = '';
  address = '';
  body: FormData | null = null;
  status = 0;
  responseText = '';
  aborted = false;
  constructor() {
    super();
    FakeRequest.last = this;
  }
  open(method: string, address: string) {
    this.method = method;
    this.address = address;
  }
  send(body: FormData) {
    this.body = body;
  }
  /**
   * Only notes the call and sends no event, so a case that wants the browser's "abort" event
   * dispatches it by hand.
   */
  abort() {
    this.aborted = true;
  }
  progress(loaded: number, total: number, lengthComputable = true) {
    const event = new ProgressEvent('progress', { loaded, total, lengthComputable });
    this.upload.dispatchEvent(event);
  }
  reply(status: number, text: string) {
    // Status and text are set before the event, because a listener reads them while it runs.
    this.status = status;
    this.responseText = text;
    this.dispatchEvent(new Event('load'));
  }
}

const options: UploadOptions = {
  fileKey: 'audio_content',
  fileName: 'blob.webm',
  mimeType: 'audio/webm',
  params: { name: 'Ana Souza', email: 'ana@radio.test', city: 'Recife', state: 'PE', terms: 'true' },
};

/**
 * Passing null leaves the store empty; by default it holds eleven bytes under PATH.
 */
function setUp(blob: Blob | null = new Blob(['opus frames'], { type: 'audio/webm;codecs=opus' })) {
  const store = new RecordingStore();
  if (blob) store.put(PATH, blob);
  const transfer = new FileTransferWeb({ XMLHttpRequest: FakeRequest as unknown as new () => XMLHttpRequest, FormData }, store);
  const handlers = { success: vi.fn(), failure: vi.fn(), progress: vi.fn() };
  const start = (path = PATH, address = SEND) => transfer.upload(path, address, options, handlers.success, handlers.failure, handlers.progress);
  return { start, handlers };
}

/**
 * Lets a few rounds of promise callbacks run, enough for a failure that is answered after upload
 * has returned.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

describe('FileTransferWeb', () => {
  it('posts the file first under its key, then the fields in order, and hands back the JSON reply', async () => {
    const { start, handlers } = setUp();
    start();
    const request = FakeRequest.last;
    expect([request.method, request.address]).toEqual(['POST', SEND]);
    const parts = [...(request.body as FormData).entries()];
    expect(parts.map(([name]) => name)).toEqual(['audio_content', 'name', 'email', 'city', 'state', 'terms']);
    const file = parts[0][1] as File;
    // The part keeps the recording's own type with its codec, although the options say plain
    // "audio/webm".
    expect([file.name, file.type, await file.text()]).toEqual(['blob.webm', 'audio/webm;codecs=opus', 'opus frames']);
    expect(parts[1][1]).toBe('Ana Souza');
    request.progress(5, 11);
    request.progress(11, 11);
    request.reply(200, '{"id":7}');
    expect(handlers.progress.mock.calls).toEqual([[{ loaded: 5, total: 11 }], [{ loaded: 11, total: 11 }]]);
    // The JSON reply arrives parsed, and the 11 bytes sent agree with the last progress event.
    expect(handlers.success).toHaveBeenCalledWith({ responseCode: 200, response: { id: 7 }, bytesSent: 11 });
    expect(handlers.failure).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', (request: FakeRequest) => request.reply(422, '{"error":"too short"}'), new UploadFailure('http', 422, '{"error":"too short"}')],
    ['no reply', (request: FakeRequest) => request.dispatchEvent(new Event('error')), new UploadFailure('connection')],
  ])('fails on %s with status and body', (_name, happen, expected) => {
    const { start, handlers } = setUp();
    start();
    happen(FakeRequest.last);
    expect(handlers.failure).toHaveBeenCalledWith(expected);
    // Compares the fields by name: 422 with its body for the error status, null for both when no
    // reply came.
    expect(handlers.failure.mock.calls[0][0]).toMatchObject({ code: expected.code, status: expected.status, body: expected.body });
    expect(handlers.success).not.toHaveBeenCalled();
  });

  it('an abort ends the request and answers "aborted" once, even when the request then says so too', () => {
    const { start, handlers } = setUp();
    const task = start();
    task.abort();
    // Plays the event a browser sends after an abort; neither it nor the second abort may produce
    // another answer.
    FakeRequest.last.dispatchEvent(new Event('abort'));
    task.abort();
    expect(FakeRequest.last.aborted).toBe(true);
    expect(handlers.failure.mock.calls).toEqual([[new UploadFailure('aborted')]]);
  });

  // Each row spoils one thing and keeps the other valid, so the code can come from that check
  // alone.
  it.each([
    ['a path with nothing kept', 'memory://recordings/other.webm', SEND, 'file-not-found'],
    ['a script address', PATH, 'javascript:alert(1)', 'invalid-address'],
  ])('fails %s before any request', async (_name, path, address, code) => {
    const { start, handlers } = setUp();
    // Left over from an earlier case, or undefined when this one runs alone. A new request would
    // replace it, so finding it unchanged shows that none was made.
    const before = FakeRequest.last;
    start(path, address);
    await settle();
    expect(FakeRequest.last).toBe(before);
    expect(handlers.failure.mock.calls[0][0].code).toBe(code);
  });

  it('without XHR says it cannot upload and fails as "not-available"', async () => {
    const failure = vi.fn();
    // An empty window has no XMLHttpRequest to offer; upload may still be called and has to answer
    // through its failure handler instead of throwing.
    const transfer = new FileTransferWeb({}, new RecordingStore());
    expect(transfer.canUpload()).toBe(false);
    transfer.upload(PATH, SEND, options, vi.fn(), failure);
    await settle();
    expect(failure.mock.calls[0][0].code).toBe('not-available');
  });
});
