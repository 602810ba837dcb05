import type { Failure } from '../handlers';
import type { RingtoneEntry, RingtoneKind, RingtonesPlugin } from './definitions';
import morningGlory from './sounds/morning_glory.mp3?url';
import softChimes from './sounds/soft_chimes.mp3?url';
import wakeUpCall from './sounds/wake_up_call.mp3?url';

/** What the web ringtones need from the page. */
export interface RingtonesHost {
  readonly location: { readonly href: string };
}

/** The alarm sounds shipped with the app, named the way a phone's provider names them. */
export const SHIPPED_ALARM_RINGTONES: readonly RingtoneEntry[] = [
  { Name: 'morning_glory', Url: morningGlory },
  { Name: 'soft_chimes', Url: softChimes },
  { Name: 'wake_up_call', Url: wakeUpCall },
];

/** The shipped sounds as alarm ringtones; a browser has none of the other kinds. */
export class RingtonesWeb implements RingtonesPlugin {
  /** Same value as the phone's alarm stream, so callers never tell the two apart. */
  readonly STREAM_ALARM = 4;

  constructor(private readonly host: RingtonesHost) {}

  getRingtones(kind: RingtoneKind, success: (entries: RingtoneEntry[]) => void, failure: Failure): void {
    if (kind !== 'alarm') {
      success([]);
      return;
    }
    try {
      // Addresses are absolute, as a phone's are, so they work from wherever they are handed.
      success(SHIPPED_ALARM_RINGTONES.map(({ Name, Url }) => ({ Name, Url: new URL(Url, this.host.location.href).href })));
    } catch (error) {
      failure(error);
    }
  }
}
