import type { MessageTree } from '@/app/appInfo';
import { BASE_LOCALES, textsOf, type BaseLocale, type BaseTexts } from './baseTexts';

// Each area of the app keeps its built-in texts in a file of its own under base/, so a new
// screen adds a file rather than editing a shared table. The areas named here are shown only
// by inner screens and by what opens after the first screen (the web app's install banner, the
// app's own share sheet); they load with those, so the first screen carries its own texts alone.
// Every other file under base/ is part of the first screen.
// The build keeps in the first of these the locales the station starts in, and in the second the
// others (build-tools/baseTextLocales.ts), which come with the later texts.
const firstAreas = import.meta.glob<Partial<BaseTexts>>(
  [
    './base/*.ts',
    '!./base/alarm-page.ts',
    '!./base/chat.ts',
    '!./base/install.ts',
    '!./base/media.ts',
    '!./base/message-form.ts',
    '!./base/message-wall.ts',
    '!./base/music-request.ts',
    '!./base/secondary-pages.ts',
    '!./base/share-sheet.ts',
  ],
  { eager: true, import: 'default', query: '?locales=station' },
);
const firstAreasOtherLocales = import.meta.glob<Partial<BaseTexts>>(
  [
    './base/*.ts',
    '!./base/alarm-page.ts',
    '!./base/chat.ts',
    '!./base/install.ts',
    '!./base/media.ts',
    '!./base/message-form.ts',
    '!./base/message-wall.ts',
    '!./base/music-request.ts',
    '!./base/secondary-pages.ts',
    '!./base/share-sheet.ts',
  ],
  { import: 'default', query: '?locales=others' },
);
const laterAreas = import.meta.glob<BaseTexts>(
  [
    './base/alarm-page.ts',
    './base/chat.ts',
    './base/install.ts',
    './base/media.ts',
    './base/message-form.ts',
    './base/message-wall.ts',
    './base/music-request.ts',
    './base/secondary-pages.ts',
    './base/share-sheet.ts',
  ],
  { import: 'default' },
);

/** Lays `extra` into `into`; two areas giving the same key is a mistake worth hearing about. */
export function mergeArea(into: MessageTree, extra: MessageTree, path = ''): void {
  for (const [key, value] of Object.entries(extra)) {
    const at = path ? `${path}.${key}` : key;
    const existing = into[key];
    if (typeof value === 'string' || existing === undefined) {
      if (existing !== undefined) throw new Error(`Base text ${at} is given twice`);
      into[key] = typeof value === 'string' ? value : structuredClone(value);
    } else if (typeof existing === 'string') {
      throw new Error(`Base text ${at} is given twice`);
    } else {
      mergeArea(existing, value, at);
    }
  }
}

/** Lays into `into` what it lacks of `extra`, leaving what it has. */
function fillArea(into: MessageTree, extra: MessageTree): void {
  for (const [key, value] of Object.entries(extra)) {
    const existing = into[key];
    if (existing === undefined) into[key] = typeof value === 'string' ? value : structuredClone(value);
    else if (typeof existing !== 'string' && typeof value !== 'string') fillArea(existing, value);
  }
}

/** Each locale's tree of the given areas, laid side by side; a build may leave a locale out of an area. */
export function mergeAreas(areas: readonly Partial<BaseTexts>[]): Record<BaseLocale, MessageTree> {
  const trees = Object.fromEntries(BASE_LOCALES.map((locale) => [locale, {} as MessageTree])) as Record<BaseLocale, MessageTree>;
  for (const locale of BASE_LOCALES) {
    for (const area of areas) mergeArea(trees[locale], textsOf(area, locale));
  }
  return trees;
}

/** The built-in texts so far: the first screen's from the start, the later ones once loaded. */
export const baseMessages: Readonly<Record<BaseLocale, MessageTree>> = mergeAreas(Object.values(firstAreas));

/** The built-in messages of a locale, if it has any. */
export function builtInMessages(locale: string): MessageTree | undefined {
  return Object.prototype.hasOwnProperty.call(baseMessages, locale) ? baseMessages[locale as BaseLocale] : undefined;
}

const laterAreaLoaders = Object.values(laterAreas);
const otherLocaleLoaders = Object.values(firstAreasOtherLocales);

let laterTexts: Promise<Record<BaseLocale, MessageTree>> | undefined;

/**
 * Loads the inner screens' texts once and lays them beside the first screen's, so that
 * `builtInMessages` has them from then on; the answer holds the loaded texts alone.
 */
export function loadLaterBaseTexts(): Promise<Record<BaseLocale, MessageTree>> {
  laterTexts ??= Promise.all([...laterAreaLoaders, ...otherLocaleLoaders].map((load) => load())).then(
    (areas) => {
      const later = mergeAreas(areas.slice(0, laterAreaLoaders.length));
      const otherLocales = mergeAreas(areas.slice(laterAreaLoaders.length));
      for (const locale of BASE_LOCALES) {
        mergeArea(baseMessages[locale], later[locale]);
        // Where the build split nothing, these are the first screen's texts once more.
        fillArea(baseMessages[locale], otherLocales[locale]);
        fillArea(later[locale], otherLocales[locale]);
      }
      return later;
    },
    (error: unknown) => {
      // A later call tries again: the network may be back.
      laterTexts = undefined;
      throw error;
    },
  );
  return laterTexts;
}
