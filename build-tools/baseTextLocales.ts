import type { Plugin } from 'vite';

const AREA_FILE = /\/src\/core\/i18n\/base\/[\w-]+\.ts$/;

/** An area file's table, once compiled: a plain object literal of texts and nothing else. */
function areaTable(code: string, id: string): Record<string, unknown> {
  const body = code.replace(/^\s*export\s+default\s+/m, 'return ');
  const table: unknown = new Function(body)();
  if (typeof table !== 'object' || table === null) throw new Error(`${id}: expected an area of built-in texts`);
  return table as Record<string, unknown>;
}

/**
 * The first screen's built-in texts in the locales the station starts in, and nothing else: the
 * other locales of the same areas come with the inner screens' texts, for a document that names
 * another language. The app imports each area twice, as `?locales=station` and `?locales=others`.
 * Only the build splits them; the development server and the tests read every locale from both.
 */
export function baseTextLocales(shipped: readonly string[]): Plugin {
  return {
    name: 'base-text-locales',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      const [file, query = ''] = id.split('?');
      if (!AREA_FILE.test(file)) return undefined;
      const part = new URLSearchParams(query).get('locales');
      if (part !== 'station' && part !== 'others') return undefined;
      const table = areaTable(code, file);
      const kept = Object.fromEntries(Object.entries(table).filter(([locale]) => shipped.includes(locale) === (part === 'station')));
      return { code: `export default ${JSON.stringify(kept)};`, map: null };
    },
  };
}
