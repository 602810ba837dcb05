/**
 * Sending the message form: a typed text as a multipart post, or the recording uploaded as
 * the file part "audio_content" with the sender details beside it.
 */
import type { FileTransferPlugin, UploadFailure, UploadProgress, UploadResult } from '@/bridge/fileTransfer/definitions';
import type { RecordingFormat } from '@/bridge/media/definitions';
import { isRecord } from '@/lib/isRecord';
import { toJsonText } from '@/core/storage/jsonText';
import { sendForm, type SendOutcome } from '@/interaction/shared/sendOutcome';
import { SENDER_FIELDS, type SenderDetails } from '@/interaction/shared/senderRules';

export type MessageValues = { [K in keyof SenderDetails]: SenderDetails[K] | null } & { content: string | null; terms?: boolean | null };

export interface RecordingToSend {
  path: string;
  format: RecordingFormat;
  /** Whole seconds; the service reads the length from the file where it can. */
  duration: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sender details as typed, then the terms when the form asks for them. */
function senderParts(values: MessageValues, withTerms: boolean): Array<[string, string]> {
  const parts: Array<[string, string]> = SENDER_FIELDS.map((name) => [name, text(values[name])]);
  if (withTerms) parts.push(['terms', 'true']);
  return parts;
}

export function sendTextMessage(address: string, values: MessageValues, withTerms: boolean, fetchFn?: typeof fetch): Promise<SendOutcome> {
  const [name, email, city, state, ...terms] = senderParts(values, withTerms);
  return sendForm(address, [name, email, city, state, ['content', text(values.content)], ...terms], fetchFn);
}

function errorText(error: unknown): string {
  return typeof error === 'string' ? error : (toJsonText(error) ?? String(error));
}

function parsedBody(body: unknown): { ok: true; value: unknown } | { ok: false; reason: string } {
  if (isRecord(body)) return { ok: true, value: body };
  if (typeof body !== 'string') return { ok: false, reason: `Invalid response with type "${body === null ? 'null' : typeof body}"` };
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false, reason: 'The reply is not JSON' };
  }
}

/** A finished upload: its reply is JSON, and a truthy `error` in it is a refusal. */
export function uploadOutcome(result: UploadResult): SendOutcome {
  const body = parsedBody(result.response);
  if (!body.ok) return { sent: false, reason: body.reason };
  const error = isRecord(body.value) ? body.value.error : undefined;
  if (error) return { sent: false, reason: errorText(error) };
  return { sent: true, reply: body.value };
}

/** A failed upload, with the service's own reason when its reply carries one. */
export function uploadFailureReason(failure: UploadFailure): string {
  if (failure.body) {
    const body = parsedBody(failure.body);
    const error = body.ok && isRecord(body.value) ? body.value.error : undefined;
    if (error) return `${failure.message}: ${errorText(error)}`;
  }
  return failure.message;
}

/** The file's name and type say what its bytes are, e.g. "mic-record.webm" as "audio/webm;codecs=opus". */
export function recordingFileName(format: RecordingFormat): string {
  return `mic-record${format.extension}`;
}

export function sendRecordedMessage(
  transfer: FileTransferPlugin,
  address: string,
  values: MessageValues,
  withTerms: boolean,
  recording: RecordingToSend,
  progress: (step: UploadProgress) => void,
): Promise<SendOutcome> {
  const parts = senderParts(values, withTerms);
  if (recording.duration > 0) parts.push(['duration', String(recording.duration)]);
  const params = Object.fromEntries(parts);
  return new Promise((resolve) => {
    transfer.upload(
      recording.path,
      address,
      { fileKey: 'audio_content', fileName: recordingFileName(recording.format), mimeType: recording.format.mimeType, params },
      (result) => resolve(uploadOutcome(result)),
      (failure) => resolve({ sent: false, reason: uploadFailureReason(failure) }),
      progress,
    );
  });
}
