/*
 * Exercises formatters built on a given locale, message tree and clock, so that neither the app's
 * catalogue nor the device's clock style decides a result. Most suites write dates synchronously
 * and therefore need the date library and the names loaded beforehand. The last one starts from
 * fresh modules instead, to watch dates go from empty to written.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchEffect } from 'vue';
import { createFormatter } from './formatter';
import type { ClockPlatform } from './clockStyle';
import { messageAt } from './messageAt';

/**
 * With neither `Locale` nor `DateTimeFormat` given, `detect24h` falls back to this text and looks
 * for "13" in it: `13:00:00` means a 24-hour clock, `1:00:00 PM` a 12-hour one.
 */
const clock = (localTimeText: string): ClockPlatform => ({ deviceLanguage: () => 'en-US', localTimeText: () => localTimeText });
const H24 = clock('13:00:00');
const H12 = clock('1:00:00 PM');

function setup(options: { locale?: string | null; messages?: unknown; platform?: ClockPlatform } = {}) {
  // An omitted locale becomes pt-BR, while null is kept, as it stands for having no current
  // locale. The formatter reads `state` at each call, so a test can change it afterwards.
  const state = { locale: options.locale === undefined ? 'pt-BR' : options.locale, messages: options.messages ?? {} };
  const formatter = createFormatter({
    locale: () => state.locale,
    rawMessage: (key) => messageAt(state.messages, key),
    platform: options.platform ?? H24,
  });
  return { formatter, state };
}

const march5 = new Date(2024, 2, 5, 13, 0);
/**
 * `odd` is a branch, not a text, so the formatter takes the name itself as the pattern; the
 * library rejects that, as it does the letters `fff` in `broken`. Both end as the empty text.
 */
const patterns = { date: { format: { mdY: 'dd/MM/yyyy', Mofd: "EEEE, d 'de' MMMM", odd: { nested: true }, broken: 'dd fff' } } };

describe('formatter.date', () => {
  // One pattern serves all cases, so the quoted "de" stays and only the names change. nl-NL has no
  // tables here and gets the library's US English.
  it.each([
    { locale: 'pt-BR', text: 'terça-feira, 5 de março' },
    { locale: 'pt-PT', text: 'terça-feira, 5 de março' },
    { locale: 'es-ES', text: 'martes, 5 de marzo' },
    { locale: 'en-US', text: 'Tuesday, 5 de March' },
    { locale: 'de-DE', text: 'Dienstag, 5 de März' },
    { locale: 'fr-FR', text: 'mardi, 5 de mars' },
    { locale: 'nl-NL', text: 'Tuesday, 5 de March' },
  ])('writes names with the $locale tables', ({ locale, text }) => {
    expect(setup({ locale, messages: patterns }).formatter.date(march5, 'Mofd')).toBe(text);
  });

  // `yyyy` has no entry among the patterns and so serves as the pattern itself. Null must not be
  // converted, since `new Date(null)` is a valid date in 1970.
  it.each([
    { value: march5, name: 'mdY', text: '05/03/2024' },
    { value: march5.getTime(), name: 'mdY', text: '05/03/2024' },
    { value: '2024-03-05T13:00:00', name: 'mdY', text: '05/03/2024' },
    { value: march5, name: 'yyyy', text: '2024' },
    { value: march5, name: 'odd', text: '' },
    { value: march5, name: 'broken', text: '' },
    { value: 'not a date', name: 'mdY', text: '' },
    { value: Number.NaN, name: 'mdY', text: '' },
    { value: null, name: 'mdY', text: '' },
    { value: '', name: 'mdY', text: '' },
  ])('gives "$text" for $value with $name', ({ value, name, text }) => {
    expect(setup({ messages: patterns }).formatter.date(value, name)).toBe(text);
  });

  it('gives the empty text without a current locale', () => {
    expect(setup({ locale: null, messages: patterns }).formatter.date(march5, 'mdY')).toBe('');
  });

  it('follows a switch of locale and of station patterns', () => {
    const { formatter, state } = setup({ messages: patterns });
    expect(formatter.date(march5, 'Mofd')).toBe('terça-feira, 5 de março');
    // Changed after the formatter was built: a locale or pattern remembered from the first call
    // would show here.
    state.locale = 'es-ES';
    state.messages = { date: { format: { Mofd: 'd MMM' } } };
    expect(formatter.date(march5, 'Mofd')).toBe('5 mar');
  });
});

describe('formatter.dateTime and time', () => {
  // The separator is quoted for the library, or the letters of " at " would be read as date
  // tokens; the quote in " o'clock " is doubled for the same reason. An empty one adds nothing,
  // because a bare pair of quotes would be written as a quote mark.
  it.each([
    { platform: H24, separator: undefined, text: '05/03/2024 • 13:00' },
    { platform: H12, separator: undefined, text: '05/03/2024 • 1:00 pm' },
    { platform: H24, separator: " o'clock ", text: "05/03/2024 o'clock 13:00" },
    { platform: H24, separator: ' at ', text: '05/03/2024 at 13:00' },
    { platform: H24, separator: '', text: '05/03/202413:00' },
  ])('joins date and time with $separator', ({ platform, separator, text }) => {
    expect(setup({ messages: patterns, platform }).formatter.dateTime(march5, 'mdY', separator)).toBe(text);
  });

  // The device's clock decides, not the locale: en-US shows 13:00 on a 24-hour device.
  it.each([
    { device: '24-hour', platform: H24, locale: 'en-US', text: '13:00' },
    { device: '12-hour', platform: H12, locale: 'en-US', text: '1:00 pm' },
    { device: '24-hour', platform: H24, locale: 'pt-BR', text: '13:00' },
  ])('shows 13:00 on a $device device as $text', ({ platform, locale, text }) => {
    expect(setup({ locale, platform }).formatter.time(new Date(1970, 0, 1, 13, 0))).toBe(text);
  });

  it('gives the empty text for an invalid time', () => {
    expect(setup().formatter.time('25:99')).toBe('');
  });
});

describe('formatter.resolveTime', () => {
  // The hour is taken modulo 12 and a remainder of 0 is written as 12, so 13 gives 1 while 0 and
  // 12 both give 12. Each part is then padded to two digits, which turns `9:7` into `09:07`.
  it.each([
    ['13:05', '01:05'],
    ['00:30', '12:30'],
    ['12:00', '12:00'],
    ['23:59', '11:59'],
    ['9:7', '09:07'],
  ])('writes %s as %s on a 12-hour device', (clockText, shown) => {
    expect(setup({ platform: H12 }).formatter.resolveTime(clockText)).toBe(shown);
  });

  // The text is returned untouched, so even `9:7` gets no padding.
  it.each(['13:05', '00:30', '12:00', '9:7'])('leaves %s alone on a 24-hour device', (clockText) => {
    expect(setup({ platform: H24 }).formatter.resolveTime(clockText)).toBe(clockText);
  });
});

describe('formatter.is24h', () => {
  it('asks the device once and keeps the answer', () => {
    let asked = 0;
    const { formatter } = setup({
      platform: {
        deviceLanguage: () => 'en-US',
        // Answers as a 24-hour device once and as a 12-hour one from then on, so asking a second
        // time would change the results below.
        localTimeText: () => (asked++ === 0 ? '13:00' : '1:00 PM'),
      },
    });
    expect([formatter.is24h(), formatter.is24h(), formatter.time(march5)]).toEqual([true, true, '13:00']);
    expect(asked).toBe(1);
  });
});

describe('the date library and names fetched on first use', () => {
  it('writes nothing until the library and the language’s names are in, then writes each date again', async () => {
    // Fresh copies of the library's and the tables' modules, which the test set-up has not filled.
    vi.resetModules();
    // Both imports come after the reset, so `loadDates` fills the same library piece that the
    // fresh formatter reads; the copies imported at the top are separate ones.
    const { loadDates } = await import('./dateLibrary');
    const fresh = await import('./formatter');
    const formatterIn = (locale: string) => fresh.createFormatter({ locale: () => locale, rawMessage: (key) => messageAt(patterns, key), platform: H24 });
    const spanish: string[] = [];
    const english: string[] = [];
    const stops = [
      watchEffect(() => spanish.push(formatterIn('es-ES').date(march5, 'Mofd')), { flush: 'sync' }),
      // US English needs no tables of its own, but the library all the same.
      watchEffect(() => english.push(formatterIn('en-US').date(march5, 'mdY')), { flush: 'sync' }),
    ];
    // Each effect has run once on creation, with nothing loaded yet.
    expect([spanish, english]).toEqual([[''], ['']]);
    const spanishFormatter = formatterIn('es-ES');
    // A date that is no date never waits: its empty text is final.
    expect([spanishFormatter.waiting(march5), spanishFormatter.waiting('not a date')]).toEqual([true, false]);
    // Fetches both pieces at once, without waiting for the page to be idle as a mere use does.
    await loadDates('es-ES');
    expect(spanishFormatter.waiting(march5)).toBe(false);
    stops.forEach((stop) => stop());
    // One arrival may come before the other: what is written meanwhile is still empty.
    expect(new Set(spanish.slice(0, -1))).toEqual(new Set(['']));
    // Only the last texts are compared for English: it can be complete as soon as the library is
    // in, and is written again when the Spanish names arrive, because all pieces share one arrival
    // counter.
    expect([spanish.at(-1), english.at(-1)]).toEqual(['martes, 5 de marzo', '05/03/2024']);
  });
});
