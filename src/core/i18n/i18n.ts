import { AppConfig } from '@/app/AppConfig';
import { baseMessages } from './baseMessages';
import { messageAt } from './messageAt';
import { createMessageCatalogue, mergeInto, type Catalogue, type TranslateValues } from './messageCatalogue';
import { STATION_BUILD_TEXTS } from './stationBuildTexts';

export type { Catalogue, TranslateValues } from './messageCatalogue';

export const FALLBACK_LOCALE = 'en-US';

/**
 * The message catalogue, with the built-in texts and the station's own from its build settings. Station texts arrive at run time and are
 * compiled by the catalogue's own compiler, which knows named placeholders and nothing else.
 */
export function createCatalogue(locale: string, options: { onMissing?: () => void } = {}): Catalogue {
  const onMissing = options.onMissing;
  // Copies: the catalogue may merge into what it holds, and two locales share one table.
  const messages = Object.fromEntries(Object.entries(baseMessages).map(([name, tree]) => [name, structuredClone(tree)]));
  mergeInto((messages[STATION_BUILD_TEXTS.locale] ??= {}), STATION_BUILD_TEXTS.texts);
  return createMessageCatalogue({
    locale,
    fallbackLocale: FALLBACK_LOCALE,
    messages,
    // Called for a key the current locale lacks.
    ...(onMissing ? { onMissing: () => onMissing() } : {}),
  });
}

let appTextMissing: () => void = () => undefined;

/** What the app's catalogue does on a key its current locale lacks: the later texts' loader listens. */
export function onAppTextMissing(listener: () => void): void {
  appTextMissing = listener;
}

// Its creation is the first read of the page settings.
export const i18n: Catalogue = createCatalogue(AppConfig.APP_DEFAULT_LANGUAGE, { onMissing: () => appTextMissing() });

/** The text of a key in the current locale, else the fallback locale, else the key itself. */
export function translate(key: string, values?: TranslateValues): string {
  return i18n.global.t(key, values ?? {});
}

/** The uncompiled entry of a key in the current locale, for texts that are patterns rather than messages. */
export function rawMessage(key: string, catalogue: Catalogue = i18n): unknown {
  const locale = catalogue.global.locale.value;
  return messageAt(catalogue.global.getLocaleMessage(locale), key);
}

/**
 * The first of `keys` that the current locale has its own text for, else the first key through the
 * fallback locale: a station's generic word in its own language reads better than a specific one in another.
 */
export function translateFirstLocal(keys: readonly [string, ...string[]], values?: TranslateValues, catalogue: Catalogue = i18n): string {
  const local = keys.find((key) => typeof rawMessage(key, catalogue) === 'string');
  return catalogue.global.t(local ?? keys[0], values ?? {});
}
