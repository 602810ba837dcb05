import type { FallbackTier } from './fallbackTier';
import { fromJsonText, toJsonText } from './jsonText';

export const COOKIE_KEEP_UNTIL = 'Fri, 31 Dec 9999 23:59:59 GMT';
export const COOKIE_EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

// A cookie named like an attribute would be read back as that attribute.
const ATTRIBUTE_WORDS = ['expires', 'max-age', 'path', 'domain', 'secure'];

export type CookieJar = Pick<Document, 'cookie'>;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The values of every cookie named by the encoded key, in the page's order. */
function valuesOf(jar: CookieJar, key: string): string[] {
  const pattern = new RegExp(`(?:^|;\\s*)${escapeRegExp(encodeURIComponent(key))}\\s*=([^;]*)`, 'g');
  return Array.from(jar.cookie.matchAll(pattern), (match) => (match[1] ?? '').trim());
}

/** One cookie per key, name and JSON value percent-encoded, on the app's path. */
export function createCookieTier(getJar: () => CookieJar, getPath: () => string): FallbackTier {
  function writeCookie(key: string, encodedValue: string, expires: string): void {
    getJar().cookie = `${encodeURIComponent(key)}=${encodedValue}; expires=${expires}; SameSite=Strict; path=${getPath()}`;
  }

  function has(key: string): boolean {
    if (key === '') return false;
    try {
      return valuesOf(getJar(), key).length > 0;
    } catch {
      return false;
    }
  }

  return {
    read(key) {
      if (key === '') return null;
      try {
        const [encoded] = valuesOf(getJar(), key);
        return encoded ? fromJsonText(decodeURIComponent(encoded)) : null;
      } catch {
        return null;
      }
    },
    write(key, value) {
      const text = toJsonText(value);
      if (key === '' || text === null || ATTRIBUTE_WORDS.includes(key.toLowerCase())) return false;
      try {
        const encodedValue = encodeURIComponent(text);
        writeCookie(key, encodedValue, COOKIE_KEEP_UNTIL);
        // Blocked cookies and oversized values are dropped silently; only what the page holds counts.
        return valuesOf(getJar(), key).includes(encodedValue);
      } catch {
        return false;
      }
    },
    has,
    remove(key) {
      if (!has(key)) return false;
      try {
        writeCookie(key, '', COOKIE_EXPIRED);
        return !has(key);
      } catch {
        return false;
      }
    },
  };
}
