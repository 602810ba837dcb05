import type { Locale } from 'date-fns';
import { shallowRef } from 'vue';

// US English is the date library's own and always there; the others come on their first use,
// so a station reads only its own language's tables.
// Portugal's listeners get the Brazilian tables, weeks starting on Sunday like the schedule's.
const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  'pt-BR': () => import('date-fns/locale/pt-BR').then((table) => table.ptBR),
  'es-ES': () => import('date-fns/locale/es').then((table) => table.es),
};
const TABLES_OF: Readonly<Record<string, string>> = { 'pt-BR': 'pt-BR', 'pt-PT': 'pt-BR', 'es-ES': 'es-ES' };

function tablesOf(locale: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(TABLES_OF, locale) ? TABLES_OF[locale] : undefined;
}

/** A locale whose tables are on their way: a date written now would be in the wrong language. */
export const DATE_LOCALE_LOADING = Symbol('date locale loading');

const tables = new Map<string, Locale>();
const loading = new Map<string, Promise<void>>();
// Read with every lookup: what was written without its tables is written again when they come.
const arrivals = shallowRef(0);

/** Fetches a locale's tables once; a failed fetch is tried again on the next use. */
export function loadDateLocale(catalogueLocale: string): Promise<void> {
  const locale = tablesOf(catalogueLocale);
  if (locale === undefined || tables.has(locale)) return Promise.resolve();
  const load = loaders[locale];
  let pending = loading.get(locale);
  if (!pending) {
    pending = load().then(
      (table) => {
        tables.set(locale, table);
        arrivals.value++;
      },
      (error: unknown) => {
        console.warn('Failed to load the date names of ' + locale + ': ' + (error instanceof Error ? error.message : String(error)));
      },
    );
    pending.finally(() => loading.delete(locale)).catch(() => undefined);
    loading.set(locale, pending);
  }
  return pending;
}

/**
 * Month, weekday and day-period names for a catalogue locale: undefined means the library's US
 * English, DATE_LOCALE_LOADING that they are being fetched (and a redraw follows their arrival).
 */
export function dateLocaleFor(locale: string): Locale | undefined | typeof DATE_LOCALE_LOADING {
  void arrivals.value;
  const source = tablesOf(locale);
  if (source === undefined) return undefined;
  const table = tables.get(source);
  if (table) return table;
  void loadDateLocale(locale);
  return DATE_LOCALE_LOADING;
}
