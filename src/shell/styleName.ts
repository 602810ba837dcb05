/** A style name that makes one class name: letters, digits, "-" and "_". */
const STYLE_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The station's name of a style variant, when it can be part of a class name; none
 * when absent or empty, and none with a warning naming `what` when it cannot.
 */
export function styleNameOf(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'string' && STYLE_NAME.test(value)) return value;
  const shown = typeof value === 'string' ? JSON.stringify(value.slice(0, 40)) : typeof value;
  console.warn(`${what} ignored, not a style name: ${shown}`);
  return undefined;
}
