import { createI18n } from 'vue-i18n';
import { AppConfig } from '@/app/AppConfig';
import { baseMessages } from './baseMessages';
import { messageAt } from './messageAt';
import { namedMessageCompiler } from './messageCompiler';

export const FALLBACK_LOCALE = 'en-US';

export type TranslateValues = Record<string, unknown>;

/**
 * The message catalogue. Station texts arrive at run time, so they are compiled
 * here by our own compiler rather than at build time; it works the same with
 * or without the library's compiler in the bundle.
 */
export function createCatalogue(locale: string, options: { onMissing?: () => void } = {}) {
  const onMissing = options.onMissing;
  return createI18n({
    legacy: false,
    locale,
    fallbackLocale: FALLBACK_LOCALE,
    messageCompiler: namedMessageCompiler,
    // Copies: the catalogue may merge into what it holds, and two locales share one table.
    messages: Object.fromEntries(Object.entries(baseMessages).map(([name, tree]) => [name, structuredClone(tree)])),
    // Some station texts carry markup; only the screens that want markup render it as such.
    warnHtmlMessage: false,
    missingWarn: false,
    fallbackWarn: false,
    // Called for a key the current locale lacks; its answer is not used as the text.
    ...(onMissing ? { missing: () => void onMissing() } : {}),
  });
}

export type Catalogue = ReturnType<typeof createCatalogue>;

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
  return locale ? messageAt(catalogue.global.getLocaleMessage(locale), key) : undefined;
}

/**
 * The first of `keys` that the current locale has its own text for, else the first key through the
 * fallback locale: a station's generic word in its own language reads better than a specific one in another.
 */
export function translateFirstLocal(keys: readonly [string, ...string[]], values?: TranslateValues, catalogue: Catalogue = i18n): string {
  const local = keys.find((key) => typeof rawMessage(key, catalogue) === 'string');
  return catalogue.global.t(local ?? keys[0], values ?? {});
}
