import type { RecordingFormat } from './definitions';

/** The containers a browser may record in, best first, each with its file-name ending. */
export const WEB_RECORDING_FORMATS: readonly RecordingFormat[] = [
  { mimeType: 'audio/webm;codecs=opus', extension: '.webm' },
  { mimeType: 'audio/ogg;codecs=opus', extension: '.ogg' },
  { mimeType: 'audio/mp4', extension: '.m4a' },
];

/** The first of our formats the recorder can make, or null. */
export function pickRecordingFormat(isTypeSupported: ((type: string) => boolean) | undefined): RecordingFormat | null {
  if (typeof isTypeSupported !== 'function') return null;
  for (const format of WEB_RECORDING_FORMATS) {
    try {
      if (isTypeSupported(format.mimeType)) return format;
    } catch {
      // A recorder that cannot answer is a recorder that cannot record this.
    }
  }
  return null;
}
