import type { MessageTree } from '../src/app/appInfo.ts';
import { messageAt } from '../src/core/i18n/messageAt.ts';

const LOCALES = ['en-US', 'es-ES', 'pt-BR', 'pt-PT', 'de-DE', 'fr-FR'] as const;
const PLACEHOLDER = /\{\s*([\w$-]+)\s*\}/g;

function cell(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/\|/g, '\\|').replace(/\r?\n/g, ' ');
}

/**
 * stations/TEXTS.md: every text the app shows or speaks, by key, with the placeholders a
 * station's own text may use and the built-in texts it replaces. Written by `npm run
 * station:texts`; a unit test holds the file to the app's sources.
 */
export function stationTextsDocument(usedKeys: readonly string[], baseMessages: Readonly<Record<string, MessageTree>>): string {
  const rows = usedKeys.map((key) => {
    const base = messageAt(baseMessages['pt-BR'], key);
    const names = typeof base === 'string' ? [...new Set([...base.matchAll(PLACEHOLDER)].map((match) => `{${match[1]}}`))] : [];
    return `| \`${key}\` | ${names.join(' ')} | ${LOCALES.map((locale) => cell(messageAt(baseMessages[locale], key))).join(' | ')} |`;
  });
  return [
    '# The texts of the app',
    '',
    "<!-- Written by `npm run station:texts` from the app's sources; do not edit by hand. -->",
    '',
    `Every text the app shows or speaks (${usedKeys.length} keys). Each has a built-in text in ${LOCALES.join(', ')},`,
    'so a station in one of these languages needs to supply none. A station in another language supplies',
    "them in station.json's `texts` (read by the loading and error screens too) or its info document's `i18n`;",
    'the build lists those it still lacks, which show in en-US meanwhile. A station',
    "changes any of them in its info document's `i18n`, nested by the dots of the key: `page.home.title`",
    'is `{ "page": { "home": { "title": "…" } } }`. Each text given there replaces the built-in text of its key',
    'alone: a station that changes one text changes one text. A text may',
    'use the placeholders listed for its key, in curly braces. The `date.format.` keys are date patterns',
    "(date-fns's pattern letters, text in single quotes taken literally).",
    '',
    `| Key | Placeholders | ${LOCALES.join(' | ')} |`,
    `|---|---|${LOCALES.map(() => '---').join('|')}|`,
    ...rows,
    '',
  ].join('\n');
}
