type Part = string | { name: string };

/** A compiled text: the values by placeholder name in, the text to show out. */
export type CompiledMessage = (values: Readonly<Record<string, unknown>>) => string;

const PLACEHOLDER = /\{\s*([\w$-]+)\s*\}/g;
const compiled = new Map<string, CompiledMessage>();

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

function displayText(values: Readonly<Record<string, unknown>>, name: string): string {
  // Only the caller's own values: a placeholder named like an object method shows nothing.
  const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
  return value === null || value === undefined ? '' : String(value);
}

function build(text: string): CompiledMessage {
  const parts = parse(text);
  if (parts.every((part) => typeof part === 'string')) return () => text;
  return (values) => parts.map((part) => (typeof part === 'string' ? part : displayText(values, part.name))).join('');
}

/**
 * Station texts arrive at run time and are written by people, not translators:
 * an "@", a "|" or a lone brace must show as typed instead of breaking the
 * screen. So the only syntax is the named placeholder, and a text becomes a
 * list of parts, never code, which also keeps a strict content policy happy.
 */
export function compileMessage(text: string): CompiledMessage {
  let message = compiled.get(text);
  if (!message) {
    message = build(text);
    compiled.set(text, message);
  }
  return message;
}
