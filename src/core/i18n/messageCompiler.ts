import type { MessageCompiler, MessageContext } from 'vue-i18n';

type Part = string | { name: string };

const PLACEHOLDER = /\{\s*([\w$-]+)\s*\}/g;
const compiled = new Map<string, Part[]>();

function parse(text: string): Part[] {
  const parts: Part[] = [];
  let from = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push({ name: match[1] ?? '' });
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}

function displayText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Station texts arrive at run time and are written by people, not translators:
 * an "@", a "|" or a lone brace must show as typed instead of breaking the
 * screen. So the only syntax is the named placeholder, and a text becomes a
 * list of parts, never code, which also keeps a strict content policy happy.
 */
export const namedMessageCompiler: MessageCompiler = (message, context) => {
  // Precompiled messages never reach this catalogue: every text comes as a string.
  if (typeof message !== 'string') return () => context.key;
  let parts = compiled.get(message);
  if (!parts) {
    parts = parse(message);
    compiled.set(message, parts);
  }
  const ready = parts;
  return (ctx: MessageContext<string>) =>
    ready.map((part) => (typeof part === 'string' ? part : displayText(ctx.named(part.name)))).join('');
};
