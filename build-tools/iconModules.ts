import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

/**
 * The icon set is one module holding every icon as a constant. A bundler places modules, not
 * statements, in chunks: the two icons home draws would bring every icon any screen imports into
 * the first screen's script. Here each named import of the set reads its icon from a module of its
 * own, so an icon ships with the screens that draw it.
 */

const ICON_SET = 'ionicons/icons';
const ICON_PREFIX = '\0icon:';
const ICON_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"]/g;
const ICON_CONSTANT = /^export const (\w+) = ("(?:[^"\\]|\\.)*");?$/gm;

/** Each icon's value, as the source text of its string, by its exported name. */
export function iconConstants(code: string): Map<string, string> {
  return new Map([...code.matchAll(ICON_CONSTANT)].map((match) => [match[1], match[2]]));
}

/**
 * Points each named import of the set at its icon's own module. Kept on one line, so the lines of
 * the source map still match; an import of a name the set lacks is left for the set to refuse.
 */
export function redirectIconImports(code: string, known: ReadonlySet<string>): string {
  return code.replace(ICON_IMPORT, (whole, list: string) => {
    const parts = list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    const names = parts.map((part) => part.split(/\s+as\s+/)[0].trim());
    if (names.length === 0 || names.some((name) => !known.has(name))) return whole;
    return parts.map((part, index) => `import { ${part} } from '${ICON_PREFIX}${names[index]}'`).join('; ');
  });
}

/** Build-only, like the kit's split: the test runner and the development server keep the set whole. */
export function iconModules(): Plugin {
  let icons: Map<string, string> | undefined;
  return {
    name: 'icon-modules',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const resolved = await this.resolve(ICON_SET, undefined, { skipSelf: true });
      if (!resolved) this.error('The icon set package is missing');
      icons = iconConstants(await readFile(resolved.id, 'utf8'));
      if (icons.size === 0) this.warn('The icon set has a shape this build does not know; left whole');
    },
    resolveId(source) {
      return source.startsWith(ICON_PREFIX) ? source : undefined;
    },
    load(id) {
      if (!id.startsWith(ICON_PREFIX)) return undefined;
      const name = id.slice(ICON_PREFIX.length);
      const value = icons?.get(name);
      return value === undefined ? undefined : `export const ${name} = ${value};\n`;
    },
    transform(code, id) {
      if (!icons || icons.size === 0 || id.startsWith('\0') || !code.includes(ICON_SET)) return undefined;
      const redirected = redirectIconImports(code, new Set(icons.keys()));
      return redirected === code ? undefined : { code: redirected, map: null };
    },
  };
}
