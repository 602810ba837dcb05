import type { MessageTree } from '@/app/appInfo';
import { BASE_LOCALES, textsOf, type BaseTexts } from './baseTexts';

// Each area of the app keeps its built-in texts in a file of its own under base/, so a new
// screen adds a file rather than editing a shared table.
const areas = import.meta.glob<BaseTexts>('./base/*.ts', { eager: true, import: 'default' });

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

function buildLocale(locale: (typeof BASE_LOCALES)[number]): MessageTree {
  const tree: MessageTree = {};
  for (const area of Object.values(areas)) {
    mergeArea(tree, textsOf(area, locale));
  }
  return tree;
}

export const baseMessages: Readonly<Record<string, MessageTree>> = Object.fromEntries(
  BASE_LOCALES.map((locale) => [locale, buildLocale(locale)]),
);

/** The built-in messages of a locale, if it has any. */
export function builtInMessages(locale: string): MessageTree | undefined {
  return Object.prototype.hasOwnProperty.call(baseMessages, locale) ? baseMessages[locale] : undefined;
}
