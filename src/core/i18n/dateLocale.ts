import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';

// Portugal's listeners get the Brazilian tables, weeks starting on Sunday like the schedule's.
const tables: Record<string, Locale> = { 'pt-BR': ptBR, 'pt-PT': ptBR, 'en-US': enUS, 'es-ES': es };

/** Month, weekday and day-period names for a catalogue locale; undefined means the library's US English. */
export function dateLocaleFor(locale: string): Locale | undefined {
  return Object.prototype.hasOwnProperty.call(tables, locale) ? tables[locale] : undefined;
}
