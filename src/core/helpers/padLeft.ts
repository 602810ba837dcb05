/** The value's text with `width - length` copies of `fill` in front; longer texts come back as they are. */
export function padLeft(value: unknown, width = 0, fill = ' '): string {
  const text = String(value);
  const missing = Math.max(0, width) - text.length;
  return missing > 0 ? fill.repeat(missing) + text : text;
}
