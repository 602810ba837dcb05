import type { Failure } from '../handlers';
import { callNative } from '../nativeObjects';
import type { RingtoneEntry, RingtoneKind, RingtonesPlugin } from './definitions';

/** The native shell's ringtone object, as its plugin installs it. */
export interface NativeRingtonesObject {
  readonly STREAM_ALARM?: number;
  getRingtones(kind: RingtoneKind, success: (entries: RingtoneEntry[]) => void, failure: Failure): void;
}

/** The phone's alarm stream type; used when the plugin object does not carry its constant. */
const ANDROID_STREAM_ALARM = 4;

export class RingtonesNative implements RingtonesPlugin {
  constructor(private readonly target: NativeRingtonesObject) {}

  get STREAM_ALARM(): number {
    return this.target.STREAM_ALARM ?? ANDROID_STREAM_ALARM;
  }

  getRingtones(kind: RingtoneKind, success: (entries: RingtoneEntry[]) => void, failure: Failure): void {
    callNative(failure, () => this.target.getRingtones(kind, success, failure));
  }
}
