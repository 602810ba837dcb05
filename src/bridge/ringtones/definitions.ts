import type { Failure } from '../handlers';

/** Which of the phone's sounds to list. */
export type RingtoneKind = 'alarm' | 'notification' | 'ringtone';

/** One sound as the provider lists it; `Name` may use underscores for blanks. */
export interface RingtoneEntry {
  Name: string;
  Url: string;
}

/** The phone's ringtone provider. */
export interface RingtonesPlugin {
  /** The provider's name of the alarm audio stream, handed to the wake-up scheduler as `streamType`. */
  readonly STREAM_ALARM: number;
  /** The sounds of one kind, in the provider's order. */
  getRingtones(kind: RingtoneKind, success: (entries: RingtoneEntry[]) => void, failure: Failure): void;
}
