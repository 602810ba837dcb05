import type { MessageTree } from '@/app/appInfo';
import { isRecord } from '@/core/helpers/isRecord';
import { builtInMessages } from './baseMessages';
import { i18n, type Catalogue } from './i18n';
import { normalizeLocale } from './normalizeLocale';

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
  catalogue.global.locale.value = locale;
  catalogue.global.setLocaleMessage(locale, { ...structuredClone(builtInMessages(locale)), ...(isRecord(messages) ? messages : {}) });
  page.documentElement.lang = locale;
}

export function applyInfoLanguage(language: string | undefined, messages: MessageTree | undefined): void {
  applyLanguageTo(i18n, document, language, messages);
}
