/*
 * Checks what a message submission hands to the transport and how the answer becomes a `sent`
 * outcome or a reason. `fetch` and the upload plugin are `vi.fn` stubs, so the assertions read the
 * arguments they received. The two reply readers are also called directly with hand-made results,
 * which covers refusals and odd bodies without a transfer.
 */
import { describe, expect, it, vi } from 'vitest';
import { UploadFailure, type FileTransferPlugin } from '@/bridge/fileTransfer/definitions';
import { sendRecordedMessage, sendTextMessage, uploadFailureReason, uploadOutcome, type MessageValues } from './messageSend';

/**
 * The spaces around the name and the content are deliberate: the expected parts keep them, so
 * trimming anywhere on the way would fail the tests.
 */
const VALUES: MessageValues = { name: 'Lia ', email: 'lia@mare.example', city: 'Ubatuba', state: 'SP', content: ' Um alô! ', terms: true };
const WEBM = { mimeType: 'audio/webm;codecs=opus', extension: '.webm' };

describe('sending a message', () => {
  it.each([
    {
      withTerms: true,
      parts: [
        ['name', 'Lia '],
        ['email', 'lia@mare.example'],
        ['city', 'Ubatuba'],
        ['state', 'SP'],
        ['content', ' Um alô! '],
        ['terms', 'true'],
      ],
    },
    {
      withTerms: false,
      parts: [
        ['name', 'Lia '],
        ['email', 'lia@mare.example'],
        ['city', 'Ubatuba'],
        ['state', 'SP'],
        ['content', ' Um alô! '],
      ],
    },
  ])("posts a text as typed, in the service's order, terms: $withTerms", async ({ withTerms, parts }) => {
    const fetchFn = vi.fn(async () => new Response('{"id":3}', { status: 200 }));
    expect(await sendTextMessage('https://radio.example/send', VALUES, withTerms, fetchFn)).toEqual({ sent: true, reply: { id: 3 } });
    const [, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    // Arrays compare in order, so this pins the sequence as well as the values: `content` sits
    // after `state` and before `terms`, although `senderParts` puts the terms directly after the
    // sender fields.
    expect([...(init.body as FormData).entries()]).toEqual(parts);
  });

  it('uploads a recording under its own name and type, with the details and no text', async () => {
    // The stub reports progress and succeeds before it returns its abort handle. The promise is
    // therefore settled during the `upload` call itself, and no timers are needed.
    const upload = vi.fn<FileTransferPlugin['upload']>((_path, _address, _options, success, _failure, progress) => {
      progress?.({ loaded: 10, total: 40 });
      success({ responseCode: 200, response: '{"id":9}', bytesSent: 40 });
      return { abort: () => undefined };
    });
    const steps: number[] = [];
    const outcome = await sendRecordedMessage(
      { canUpload: () => true, upload },
      'https://radio.example/send',
      VALUES,
      true,
      { path: 'memory://recordings/mic-record.webm', format: WEBM, duration: 3 },
      (step) => steps.push(step.loaded),
    );
    expect(outcome).toEqual({ sent: true, reply: { id: 9 } });
    expect(steps).toEqual([10]);
    const [path, address, options] = upload.mock.calls[0];
    expect([path, address]).toEqual(['memory://recordings/mic-record.webm', 'https://radio.example/send']);
    // `params` has no `content` key even though VALUES holds a text. The duration 3 travels as the
    // string '3'; a duration of 0 would be left out.
    expect(options).toEqual({
      fileKey: 'audio_content',
      fileName: 'mic-record.webm',
      mimeType: 'audio/webm;codecs=opus',
      params: { name: 'Lia ', email: 'lia@mare.example', city: 'Ubatuba', state: 'SP', terms: 'true', duration: '3' },
    });
  });

  // The decision rests on whether `error` is truthy: '' still counts as sent, while {"code":3} is
  // a refusal whose reason is its JSON text. The number 42 is neither a record nor a string, so it
  // is refused before any parsing.
  it.each([
    { reply: 'a JSON text', response: '{"id":9}', outcome: { sent: true, reply: { id: 9 } } },
    { reply: 'an object', response: { id: 9 }, outcome: { sent: true, reply: { id: 9 } } },
    { reply: 'an empty error', response: { error: '', id: 9 }, outcome: { sent: true, reply: { error: '', id: 9 } } },
    { reply: 'an error text', response: { error: 'Too long' }, outcome: { sent: false, reason: 'Too long' } },
    { reply: 'an error that is not text', response: '{"error":{"code":3}}', outcome: { sent: false, reason: '{"code":3}' } },
    { reply: 'a text that is not JSON', response: '<html>', outcome: { sent: false, reason: 'The reply is not JSON' } },
    { reply: 'a number', response: 42, outcome: { sent: false, reason: 'Invalid response with type "number"' } },
  ])('reads an upload answered with $reply', ({ response, outcome }) => {
    expect(uploadOutcome({ responseCode: 200, response, bytesSent: 1 })).toEqual(outcome);
  });

  // A reason is appended only when the body parses and carries an error: the 415 row gains its
  // text, while the HTML body of the 502 row and the missing body of the connection row leave the
  // bare failure message.
  it.each([
    {
      failure: new UploadFailure('http', 415, '{"error":"audio_content is not an audio file"}'),
      reason: 'Upload failed: http 415: audio_content is not an audio file',
    },
    { failure: new UploadFailure('http', 502, '<html>Bad gateway</html>'), reason: 'Upload failed: http 502' },
    { failure: new UploadFailure('connection'), reason: 'Upload failed: connection' },
  ])('says why an upload failed: $reason', ({ failure, reason }) => {
    expect(uploadFailureReason(failure)).toBe(reason);
  });
});
