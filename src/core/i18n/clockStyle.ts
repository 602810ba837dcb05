/** A locale record's hour cycles: a method in current engines, a property in older ones. */
interface HourCycleRecord {
  getHourCycles?: () => string[];
  hourCycles?: string[];
}

/** What the 12/24-hour decision reads from the platform; each member may be missing. */
export interface ClockPlatform {
  /** `Intl.Locale`, where the platform has it. */
  Locale?: new (tag: string) => object;
  /** `Intl.DateTimeFormat`, where the platform has it. */
  DateTimeFormat?: new (locales?: string, options?: Intl.DateTimeFormatOptions) => { format(date: Date): string };
  /** The device's language tag. */
  deviceLanguage: () => string;
  /** The device's own text of a local time. */
  localTimeText: (date: Date) => string;
}

const TWENTY_FOUR_HOUR_CYCLES = ['h23', 'h24'];

function listedHourCycles(platform: ClockPlatform): string[] | undefined {
  if (!platform.Locale) return undefined;
  try {
    const locale = new platform.Locale(platform.deviceLanguage()) as HourCycleRecord;
    return locale.getHourCycles?.() ?? locale.hourCycles;
  } catch {
    return undefined;
  }
}

/** The device's clock style: its language's hour cycles, else how it writes 13:00. */
export function detect24h(platform: ClockPlatform): boolean {
  const cycles = listedHourCycles(platform);
  if (cycles) return cycles.some((cycle) => TWENTY_FOUR_HOUR_CYCLES.includes(cycle));
  const onePm = new Date(1970, 0, 1, 13, 0, 0);
  const hourText = formattedHour(platform, onePm);
  return (hourText ?? platform.localTimeText(onePm)).includes('13');
}

function formattedHour(platform: ClockPlatform, date: Date): string | undefined {
  if (!platform.DateTimeFormat) return undefined;
  try {
    return new platform.DateTimeFormat(undefined, { hour: 'numeric' }).format(date);
  } catch {
    return undefined;
  }
}

export function browserClockPlatform(): ClockPlatform {
  return {
    Locale: typeof Intl.Locale === 'function' ? Intl.Locale : undefined,
    DateTimeFormat: typeof Intl.DateTimeFormat === 'function' ? Intl.DateTimeFormat : undefined,
    deviceLanguage: () => navigator.language,
    localTimeText: (date) => date.toLocaleTimeString(),
  };
}
