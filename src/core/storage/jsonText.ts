/** The JSON text of a value, or null when it has none (undefined, functions, cycles, bigints). */
export function toJsonText(value: unknown): string | null {
  try {
    const text: string | undefined = JSON.stringify(value);
    return text === undefined ? null : text;
  } catch {
    return null;
  }
}

/** The value of a JSON text; null for a missing, empty or unreadable text. */
export function fromJsonText(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
