import { browserClockPlatform, detect24h, type ClockPlatform } from './clockStyle';
import { dateLibrary } from './dateLibrary';
import { dateLocaleFor } from './dateLocale';
import { STILL_LOADING } from './firstUse';
import { i18n, rawMessage } from './i18n';
import { padLeft } from '@/core/helpers/padLeft';
import type { InjectionKey } from 'vue';
import { required } from '@/lib/required';

export const DEFAULT_SEPARATOR = ' • ';
const TIME_24H = 'HH:mm';
const TIME_12H = 'h:mm aaa';

/** A date, or a text or number that converts to one; anything else is no date. */
export type DateValue = Date | string | number | null | undefined;

export interface FormatterDeps {
  /** The catalogue's current locale; read at each call so a locale switch is followed. */
  locale: () => string | null | undefined;
  /** The uncompiled catalogue entry of a key in the current locale. */
  rawMessage: (key: string) => unknown;
  platform: ClockPlatform;
}

export interface Formatter {
  date(value: DateValue, formatName: string): string;
  dateTime(value: DateValue, formatName: string, separator?: string): string;
  time(value: DateValue): string;
  /** "HH:mm" as the device's clock shows it, without a day period. */
  resolveTime(clockText: string): string;
  is24h(): boolean;
  /**
   * Whether a date written now comes out empty only because the date library or the current
   * language's names are on their way; a screen may keep the date's room until they come.
   */
  waiting(value: DateValue): boolean;
}

function toDate(value: DateValue): Date {
  if (value instanceof Date) return value;
  // new Date(null) would be 1970, not "no date".
  return typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(Number.NaN);
}

/** Text in single quotes is literal; a quote inside is written twice. */
function literal(text: string): string {
  return text === '' ? '' : `'${text.replace(/'/g, "''")}'`;
}

function twelveHour(hourText: string): string {
  const hour = Number(hourText);
  if (hourText.trim() === '' || !Number.isInteger(hour)) return hourText;
  return String(hour % 12 === 0 ? 12 : hour % 12);
}

export function createFormatter(deps: FormatterDeps): Formatter {
  let clock24h: boolean | undefined;

  function is24h(): boolean {
    clock24h ??= detect24h(deps.platform);
    return clock24h;
  }

  function timePattern(): string {
    return is24h() ? TIME_24H : TIME_12H;
  }

  function datePattern(formatName: string): string {
    const pattern = deps.rawMessage(`date.format.${formatName}`);
    return typeof pattern === 'string' ? pattern : formatName;
  }

  /** The library and the names a date needs, or STILL_LOADING (a redraw follows their arrival). */
  function writer(locale: string) {
    // Both asked for before either is checked, so a first date fetches them side by side.
    const library = dateLibrary.get();
    const names = dateLocaleFor(locale);
    return library === STILL_LOADING || names === STILL_LOADING ? STILL_LOADING : { format: library.format, names };
  }

  /**
   * Empty for an invalid date, no locale, a pattern the date library cannot read, or the library or
   * the names still on their way (what reads it is written again when they come).
   */
  function formatWith(value: DateValue, pattern: string): string {
    const locale = deps.locale();
    const date = toDate(value);
    if (!locale || Number.isNaN(date.getTime())) return '';
    const parts = writer(locale);
    if (parts === STILL_LOADING) return '';
    try {
      return parts.format(date, pattern, { locale: parts.names });
    } catch {
      return '';
    }
  }

  return {
    date: (value, formatName) => formatWith(value, datePattern(formatName)),
    dateTime: (value, formatName, separator = DEFAULT_SEPARATOR) => formatWith(value, datePattern(formatName) + literal(separator) + timePattern()),
    time: (value) => formatWith(value, timePattern()),
    resolveTime(clockText) {
      if (is24h()) return clockText;
      const [hour = '', ...rest] = clockText.split(':');
      return [twelveHour(hour), ...rest].map((part) => padLeft(part, 2, '0')).join(':');
    },
    is24h,
    waiting(value) {
      const locale = deps.locale();
      return !!locale && !Number.isNaN(toDate(value).getTime()) && writer(locale) === STILL_LOADING;
    },
  };
}

export const formatter: Formatter = createFormatter({
  locale: () => i18n.global.locale.value,
  rawMessage: (key) => rawMessage(key),
  platform: browserClockPlatform(),
});

export const FORMATTER: InjectionKey<Formatter> = Symbol('formatter');
export const useFormatter = (): Formatter => required(FORMATTER);
