import type { Locale } from 'date-fns';
import { whenIdleAfterFirstScreen } from '@/app/firstScreen';
import { onFirstUse, STILL_LOADING, type FirstUsePiece } from './firstUse';

// US English is the date library's own and comes with it; the others come on their first use,
// so a station reads only its own language's tables.
// Like the library's, a use fetches them when the page is idle after the first screen.
const tables: Readonly<Record<string, FirstUsePiece<Locale>>> = {
  'pt-BR': onFirstUse('the date names of pt-BR', () => import('date-fns/locale/pt-BR').then((table) => table.ptBR), whenIdleAfterFirstScreen),
  'pt-PT': onFirstUse('the date names of pt-PT', () => import('date-fns/locale/pt').then((table) => table.pt), whenIdleAfterFirstScreen),
  'es-ES': onFirstUse('the date names of es-ES', () => import('date-fns/locale/es').then((table) => table.es), whenIdleAfterFirstScreen),
  'de-DE': onFirstUse('the date names of de-DE', () => import('date-fns/locale/de').then((table) => table.de), whenIdleAfterFirstScreen),
  'fr-FR': onFirstUse('the date names of fr-FR', () => import('date-fns/locale/fr').then((table) => table.fr), whenIdleAfterFirstScreen),
};
const TABLES_OF: Readonly<Record<string, string>> = { 'pt-BR': 'pt-BR', 'pt-PT': 'pt-PT', 'es-ES': 'es-ES', 'de-DE': 'de-DE', 'fr-FR': 'fr-FR' };

function tablesOf(locale: string): FirstUsePiece<Locale> | undefined {
  return Object.prototype.hasOwnProperty.call(TABLES_OF, locale) ? tables[TABLES_OF[locale]] : undefined;
}

/** Fetches a locale's tables once; a failed fetch is tried again on the next use. */
export function loadDateLocale(catalogueLocale: string): Promise<void> {
  return tablesOf(catalogueLocale)?.load() ?? Promise.resolve();
}

/**
 * Month, weekday and day-period names for a catalogue locale: undefined means the library's US
 * English, STILL_LOADING that they are being fetched (and a redraw follows their arrival).
 */
export function dateLocaleFor(locale: string): Locale | undefined | typeof STILL_LOADING {
  const table = tablesOf(locale);
  return table === undefined ? undefined : table.get();
}
