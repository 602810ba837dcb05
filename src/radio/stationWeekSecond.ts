import type { AppInfo } from '@/app/appInfo';

export const WEEK_SECONDS = 604800;

const INVALID_ZONE_TIME = "Can't define inital time based on timezone, using returned time";
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export interface ZoneClock {
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

/** The locale whose weekday names the clock reads back. */
export const ZONE_FORMAT_LOCALE = 'en-US';
/** Any real zone loads the zone tables; UTC may be answered without them. */
export const WARM_UP_ZONE = 'Europe/London';

export function zoneFormatOptions(timeZone: string): Intl.DateTimeFormatOptions {
  return { timeZone, weekday: 'short', hour: 'numeric', minute: 'numeric', second: 'numeric', hourCycle: 'h23' };
}

// Making one is slow (the first one loads the zone tables); each zone's is kept.
const zoneFormats = new Map<string, Intl.DateTimeFormat>();

function zoneFormat(timeZone: string): Intl.DateTimeFormat {
  let format = zoneFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat(ZONE_FORMAT_LOCALE, zoneFormatOptions(timeZone));
    zoneFormats.set(timeZone, format);
  }
  return format;
}

/**
 * Loads the zone tables while the app waits for its document, so the document's arrival
 * does not pay for them.
 */
export function warmZoneTables(): void {
  try {
    zoneFormat(WARM_UP_ZONE).format(0);
  } catch {
    // Without zone support the document's own time is used anyway.
  }
}

/** The weekday (Sunday = 0) and time of day that a wall clock in `timeZone` shows; throws for an unknown zone. */
export function zoneClock(timeZone: string, epochMs: number): ZoneClock {
  const format = zoneFormat(timeZone);
  const parts = new Map(format.formatToParts(new Date(epochMs)).map((part) => [part.type, part.value]));
  return {
    weekday: WEEKDAYS.indexOf(parts.get('weekday') ?? ''),
    hour: Number(parts.get('hour')),
    minute: Number(parts.get('minute')),
    second: Number(parts.get('second')),
  };
}

export function isValidClock({ weekday, hour, minute, second }: ZoneClock): boolean {
  const within = (value: number, max: number) => Number.isInteger(value) && value >= 0 && value <= max;
  return within(weekday, 6) && within(hour, 23) && within(minute, 59) && within(second, 59);
}

/**
 * The station's week second at this moment: the wall clock in its zone when the
 * document names one, else the document's own `currentTime`.
 */
export function stationWeekSecond(info: Pick<AppInfo, 'currentTime' | 'timezone'>): number {
  const returned = returnedWeekSecond(info.currentTime);
  if (!info.timezone) return returned;
  if (typeof info.timezone !== 'string') {
    console.warn('Time zone is not a text, using returned time');
    return returned;
  }
  let clock: ZoneClock;
  try {
    clock = zoneClock(info.timezone, Date.now());
  } catch (error) {
    console.warn(`Can't convert time to timezone ${info.timezone}, using returned time: ${error instanceof Error ? error.message : String(error)}`);
    return returned;
  }
  if (!isValidClock(clock)) {
    console.warn(INVALID_ZONE_TIME);
    return returned;
  }
  return weekSecondOf(clock);
}

/** The document's own week second; one that is no whole number within the week reads as 0. */
function returnedWeekSecond(value: unknown): number {
  if (value === undefined) return 0;
  if (Number.isInteger(value) && (value as number) >= 0 && (value as number) < WEEK_SECONDS) return value as number;
  console.warn('Returned time is no week second, using 0: ' + typeof value);
  return 0;
}

export function weekSecondOf({ weekday, hour, minute, second }: ZoneClock): number {
  return (weekday * 1440 + hour * 60 + minute) * 60 + second;
}
