/** One alarm clock as the alarm list stores it. */
export interface AlarmRecord {
  /** Given at creation by `generateId`. */
  uuid: string;
  data: {
    /** Handed to the scheduler only while true. */
    active: boolean;
    /** 24-hour "HH:mm". */
    time: string;
    /** Weekdays 0 = Sunday … 6 = Saturday, ascending; may be empty. */
    days: number[];
  };
}

/** One of the phone's alarm sounds. */
export interface Ringtone {
  name: string;
  url: string;
}

/** What the scheduler rings with. */
export interface AlarmSettings {
  streamingUrl: string | null;
  ringtone: string | null;
}

export type Translate = (key: string) => string;
