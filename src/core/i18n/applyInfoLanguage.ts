import type { MessageTree } from '@/app/appInfo';
import { isRecord } from '@/lib/isRecord';
import { builtInMessages } from './baseMessages';
import { BASE_LOCALES, type BaseLocale } from './baseTexts';
import { i18n, type Catalogue } from './i18n';
import { normalizeLocale } from '@/lib/normalizeLocale';
import { mergeInto } from './messageCatalogue';
import { STATION_BUILD_TEXTS } from './stationBuildTexts';

/** Per catalogue: the station's locale and its own texts, which stand over any built-in text. */
const stationTexts = new WeakMap<Catalogue, { locale: string; texts: MessageTree }>();

/** A copy of `texts` with `own` laid over it key by key. */
function over(texts: MessageTree, own: MessageTree): MessageTree {
  const copy = structuredClone(texts);
  mergeInto(copy, own);
  return copy;
}

/**
 * Switches the catalogue to the station's language. The station's texts lie over the built-in
 * ones key by key: a station that changes one text changes that text alone.
 */
export function applyLanguageTo(catalogue: Catalogue, page: Document, language: string | undefined, messages: MessageTree | undefined): void {
  if (typeof language !== 'string' || language === '') return;
  const locale = normalizeLocale(language);
  // The build's station texts hold for its language, the document's over them.
  const own =
    locale === STATION_BUILD_TEXTS.locale
      ? over(STATION_BUILD_TEXTS.texts, isRecord(messages) ? messages : {})
      : isRecord(messages)
        ? structuredClone(messages)
        : {};
  catalogue.global.locale.value = locale;
  catalogue.global.setLocaleMessage(locale, over(builtInMessages(locale) ?? {}, own));
  stationTexts.set(catalogue, { locale, texts: own });
  page.documentElement.lang = locale;
}

/**
 * Lays built-in texts that came later beside those the catalogue holds; in the station's locale
 * its own texts are laid again over them, so none of them gives way to a built-in one.
 */
export function layLaterTexts(catalogue: Catalogue, later: Readonly<Record<BaseLocale, MessageTree>>): void {
  const station = stationTexts.get(catalogue) ?? STATION_BUILD_TEXTS;
  for (const locale of BASE_LOCALES) {
    if (Object.keys(later[locale]).length === 0) continue;
    catalogue.global.mergeLocaleMessage(locale, station?.locale === locale ? over(later[locale], station.texts) : structuredClone(later[locale]));
  }
}

export function applyInfoLanguage(language: string | undefined, messages: MessageTree | undefined): void {
  applyLanguageTo(i18n, document, language, messages);
}
