/**
 * A station address the app may fetch from: an absolute http or https address.
 * Anything else is none, with a warning naming `what`.
 */
export function webAddressOf(value: unknown, what: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value === 'string') {
    try {
      // A template's placeholder may sit anywhere after the scheme; the scheme alone decides.
      const { protocol } = new URL(value);
      if (protocol === 'http:' || protocol === 'https:') return value;
    } catch {
      // Not an address at all.
    }
  }
  console.warn(`${what} ignored, not a web address: ${typeof value === 'string' ? JSON.stringify(value.slice(0, 60)) : typeof value}`);
  return null;
}
