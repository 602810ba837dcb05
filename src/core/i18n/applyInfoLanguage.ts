import type { MessageTree } from '@/app/appInfo';
import { isRecord } from '@/lib/isRecord';
import { builtInMessages } from './baseMessages';
import { BASE_LOCALES, type BaseLocale } from './baseTexts';
import { i18n, type Catalogue } from './i18n';
import { normalizeLocale } from '@/lib/normalizeLocale';

/** Per catalogue: the station's locale and the top-level records its own texts replaced there. */
const stationRecords = new WeakMap<Catalogue, { locale: string; keys: ReadonlySet<string> }>();

/**
 * Switches the catalogue to the station's language. The station's records replace
 * the built-in ones top-level key by top-level key; whatever a replaced record
 * lacks is then found through the fallback locale.
 */
export function applyLanguageTo(
  catalogue: Catalogue,
  page: Document,
  language: string | undefined,
  messages: MessageTree | undefined,
): void {
  if (typeof language !== 'string' || language === '') return;
  const locale = normalizeLocale(language);
  const own = isRecord(messages) ? messages : {};
  catalogue.global.locale.value = locale;
  catalogue.global.setLocaleMessage(locale, { ...structuredClone(builtInMessages(locale)), ...own });
  stationRecords.set(catalogue, { locale, keys: new Set(Object.keys(own)) });
  page.documentElement.lang = locale;
}

/**
 * Lays built-in texts that came later beside those the catalogue holds, by the same rule: in the
 * station's locale, a top-level record of the station's own still stands whole.
 */
export function layLaterTexts(catalogue: Catalogue, later: Readonly<Record<BaseLocale, MessageTree>>): void {
  const station = stationRecords.get(catalogue);
  for (const locale of BASE_LOCALES) {
    const replaced = station?.locale === locale ? station.keys : undefined;
    const texts = Object.entries(later[locale]).filter(([key]) => !replaced?.has(key));
    if (texts.length > 0) catalogue.global.mergeLocaleMessage(locale, structuredClone(Object.fromEntries(texts)));
  }
}

export function applyInfoLanguage(language: string | undefined, messages: MessageTree | undefined): void {
  applyLanguageTo(i18n, document, language, messages);
}
