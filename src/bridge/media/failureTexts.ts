import type { MediaFailureCode } from './definitions';

/** The catalogue key that explains each media failure to the listener. */
export const MEDIA_FAILURE_TEXT_KEYS: Readonly<Record<MediaFailureCode, string>> = {
  'not-allowed': 'component.recorder.error.not-allowed',
  'not-found': 'component.recorder.error.not-found',
  'not-supported': 'component.recorder.error.not-supported',
  aborted: 'component.recorder.error.failed',
  failed: 'component.recorder.error.failed',
};
