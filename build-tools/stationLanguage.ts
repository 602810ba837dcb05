import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { MessageTree } from '../src/app/appInfo.ts';
import { isBaseLocale, textsOf, type BaseTexts } from '../src/core/i18n/baseTexts.ts';
import { messageAt } from '../src/core/i18n/messageAt.ts';
import { normalizeLocale } from '../src/lib/normalizeLocale.ts';
import type { StationSettings } from './stationSchema.ts';

export const FALLBACK_LOCALE = 'en-US';

export function stationLocale(settings: Pick<StationSettings, 'page'>): string {
  return normalizeLocale(settings.page.APP_DEFAULT_LANGUAGE);
}

/**
 * A text as the station's first screens show it before its document has arrived: the station's
 * own from station.json, else the built-in one of its language, else the fallback locale's.
 */
export function buildTimeText(settings: Pick<StationSettings, 'page' | 'texts'>, area: BaseTexts, key: string): string {
  const locale = stationLocale(settings);
  for (const tree of [settings.texts, isBaseLocale(locale) ? textsOf(area, locale) : undefined, area[FALLBACK_LOCALE]]) {
    const text = tree ? messageAt(tree, key) : undefined;
    if (typeof text === 'string') return text;
  }
  return '';
}

const TEXTS_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../stations/TEXTS.md');

/** The keys of stations/TEXTS.md, the list of every text the app shows, which a unit test keeps whole. */
export function listedTextKeys(textsFile: string): string[] {
  return [...readFileSync(textsFile, 'utf8').matchAll(/^\| `([^`]+)` \|/gm)].map((match) => match[1]);
}

/**
 * For a language without built-in texts: the keys the station has not written yet, in station.json's
 * `texts` or in the document its folder publishes; each shows in the fallback locale until it does.
 */
export function textsToSupply(keys: readonly string[], own: readonly (MessageTree | undefined)[]): string[] {
  return keys.filter((key) => !own.some((tree) => tree !== undefined && typeof messageAt(tree, key) === 'string'));
}

export function missingTextsWarning(settings: Pick<StationSettings, 'page'>, file: string, missing: readonly string[]): string | undefined {
  const locale = stationLocale(settings);
  if (isBaseLocale(locale) || missing.length === 0) return undefined;
  return [
    `${file}: the language ${locale} has no built-in texts. Until the station supplies them, these ${missing.length} texts show in ${FALLBACK_LOCALE}.`,
    `Write them in station.json's "texts" (the loading and error screens read theirs from there) or in the info document's "i18n",`,
    `nested by the dots of the key; stations/TEXTS.md gives each one's placeholders and built-in texts:`,
    ...missing.map((key) => `  ${key}`),
  ].join('\n');
}

/**
 * The locales whose built-in texts the first screen carries: the station's own, and the fallback
 * only for a language without built-in texts. A built-in language has every text of its own (the
 * catalogue's tests hold it to that), so its fallback comes later, with the other languages.
 */
export function shippedLocales(settings: Pick<StationSettings, 'page'>): string[] {
  const locale = stationLocale(settings);
  return isBaseLocale(locale) ? [locale] : [...new Set([locale, FALLBACK_LOCALE])];
}

/** The build's warning for a station in a language without built-in texts, or nothing. */
export function stationTextsWarning(root: string, station: string, settings: Pick<StationSettings, 'page' | 'texts'>): string | undefined {
  if (isBaseLocale(stationLocale(settings))) return undefined;
  const infoFile = join(root, 'stations', station, 'info.json');
  let documentTexts: MessageTree | undefined;
  try {
    documentTexts = existsSync(infoFile) ? (JSON.parse(readFileSync(infoFile, 'utf8')) as { i18n?: MessageTree }).i18n : undefined;
  } catch {
    // A document that is no JSON is the demo service's to report; here it supplies nothing.
  }
  const missing = textsToSupply(listedTextKeys(TEXTS_FILE), [settings.texts, documentTexts]);
  return missingTextsWarning(settings, `stations/${station}/station.json`, missing);
}
