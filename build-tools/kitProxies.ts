import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

/**
 * The control kit's Vue package is one module holding a wrapper for each of its components,
 * and each wrapper imports its component's class. A bundler places modules, not statements, in
 * chunks: one wrapper that an inner screen uses keeps that component's whole class in the first
 * screen's script beside the package. This plugin moves each wrapper that the package itself
 * never calls into a module of its own, so a component ships with the screens that draw it.
 * A wrapper the package writes by hand (the icon's, for one) moves too, when it names nothing
 * of the package's own.
 */

const KIT_PACKAGE = '@ionic/vue';
const KIT_MODULE = /node_modules\/@ionic\/vue\/dist\/index\.js$/;
const WRAPPER_PREFIX = '\0kit-wrapper:';
const HELPERS = ['defineContainer', 'defineOverlayContainer', 'createController'] as const;
const HELPER_EXPORT_PREFIX = '__kitHelper_';
// Vue's own: a wrapper made with it imports it from Vue, as the package does.
const HAND_WRITTEN = 'defineComponent';
const OWN_EXPORT_PREFIX = '__kitOwn_';

export interface SplitKit {
  /** The package's own code, without the moved wrappers, exporting the helpers they call. */
  rest: string;
  /** Each moved wrapper's module, by its exported name. */
  wrappers: Map<string, string>;
}

interface ImportedName {
  imported: string;
  from: string;
}

function importedNames(code: string): Map<string, ImportedName> {
  const names = new Map<string, ImportedName>();
  for (const match of code.matchAll(/^import \{([^}]*)\} from '([^']+)';$/gm)) {
    for (const part of match[1].split(',')) {
      const [imported, local = imported] = part.trim().split(/\s+as\s+/);
      if (imported) names.set(local.trim(), { imported: imported.trim(), from: match[2] });
    }
  }
  return names;
}

/** The statement that starts at `start`: up to the `;` where its brackets close. */
function statementEnd(code: string, start: number): number {
  let depth = 0;
  let quote: string | undefined;
  for (let at = start; at < code.length; at++) {
    const char = code[at];
    if (quote) {
      if (char === '\\') at++;
      else if (char === quote) quote = undefined;
    } else if (char === '/' && (code[at + 1] === '/' || code[at + 1] === '*')) {
      // A comment may hold any character; an apostrophe in one is no string.
      const close = code.indexOf(code[at + 1] === '/' ? '\n' : '*/', at + 2);
      if (close < 0) return -1;
      at = code[at + 1] === '/' ? close : close + 1;
    } else if (char === "'" || char === '"' || char === '`') quote = char;
    else if (char === '(' || char === '[' || char === '{') depth++;
    else if (char === ')' || char === ']' || char === '}') depth--;
    else if (char === ';' && depth === 0) return at + 1;
  }
  return -1;
}

// Strings on one line, so that an apostrophe in a comment cannot swallow code.
const withoutStrings = (code: string) => code.replace(/'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"/g, "''");

/** The names the package declares at its top level, beside those it imports. */
function topLevelNames(body: string): Set<string> {
  return new Set([...body.matchAll(/^(?:const|let|var|function\*?|class)\s+([\w$]+)/gm)].map((match) => match[1]));
}

function countWord(code: string, word: string): number {
  return code.match(new RegExp(`(?<![\\w$])${word.replace(/\$/g, '\\$')}(?![\\w$])`, 'g'))?.length ?? 0;
}

/** Splits the package's module; wrappers that the package uses itself stay where they are. */
export function splitKitModule(code: string): SplitKit {
  const imports = importedNames(code);
  // Names in import lines are other modules' names, whatever they are called here.
  const body = code.replace(/^import .*$/gm, '');
  const ownNames = topLevelNames(body);
  const wrappers = new Map<string, string>();
  // The package's own names that moved hand-written wrappers read, exported by the rest for them.
  const lent = new Set<string>();
  const statement = new RegExp(`^const (\\w+) = /\\*@__PURE__\\*/ (${[...HELPERS, HAND_WRITTEN].join('|')})\\(`, 'gm');
  const cuts: Array<[number, number]> = [];
  for (const match of code.matchAll(statement)) {
    const [, name, helper] = match;
    const handWritten = helper === HAND_WRITTEN;
    const start = match.index;
    const end = statementEnd(code, start);
    if (end < 0) continue;
    const text = code.slice(start, end);
    // A statement read past its end would take the next declarations, which start their lines.
    if (/\n(?:const|let|var|function|class|export|import)\b/.test(text)) continue;
    // Declared and exported only: no other part of the package reaches this wrapper. A hand-written
    // one also names itself in a string, as its component's name.
    const ownMentions = handWritten ? countWord(text, name) - countWord(withoutStrings(text), name) : 0;
    if (countWord(body, name) - ownMentions !== 2) continue;
    const identifiers = new Set(withoutStrings(text).match(/[A-Za-z_$][\w$]*/g) ?? []);
    const lines: string[] = handWritten ? [] : [`import { ${HELPER_EXPORT_PREFIX}${helper} as ${helper} } from '${KIT_PACKAGE}/__kit_rest';`];
    for (const identifier of identifiers) {
      const source = imports.get(identifier);
      if (source) lines.push(`import { ${source.imported} as ${identifier} } from '${source.from}';`);
      else if (handWritten && identifier !== name && ownNames.has(identifier)) {
        lines.push(`import { ${OWN_EXPORT_PREFIX}${identifier} as ${identifier} } from '${KIT_PACKAGE}/__kit_rest';`);
        lent.add(identifier);
      }
    }
    lines.push(`export ${text}`);
    wrappers.set(name, lines.join('\n'));
    cuts.push([start, end]);
  }
  let rest = code;
  for (const [start, end] of cuts.reverse()) rest = rest.slice(0, start) + rest.slice(end);
  // The moved names leave the package's export list; the facade exports them instead.
  rest = rest.replace(/^export \{([^}]*)\};$/m, (_, list: string) => {
    const kept = list
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !wrappers.has(name));
    return `export { ${kept.join(', ')} };`;
  });
  // The package's own components only describe themselves; one nobody draws can go.
  rest = rest.replace(/^const (\w+) = defineComponent\(/gm, 'const $1 = /*@__PURE__*/ defineComponent(');
  rest += `\nexport { ${HELPERS.map((helper) => `${helper} as ${HELPER_EXPORT_PREFIX}${helper}`).join(', ')} };\n`;
  if (lent.size > 0) rest += `export { ${[...lent].map((own) => `${own} as ${OWN_EXPORT_PREFIX}${own}`).join(', ')} };\n`;
  return { rest, wrappers };
}

// The kit's own copy of the icon element, the one its menu button and notices define: the icon
// set's separate copy would bring a second component runtime of its own.
const ICON_SET_ELEMENT = /(['"])ionicons\/components\/ion-icon\.js\1/g;
const KIT_ICON_ELEMENT = "'@ionic/core/components/ion-icon.js'";

/** Points the package's icon wrapper at the kit's icon element, which is the same component. */
export function useKitIconElement(code: string): string {
  return code.replace(ICON_SET_ELEMENT, KIT_ICON_ELEMENT);
}

const KIT_IMPORT = /\b(import|export)\s*\{([^}]*)\}\s*from\s*['"]@ionic\/vue['"]/g;

/**
 * Points each named import of a moved wrapper at the wrapper's own module; the rest stay with
 * the package. Kept on one line, so the lines of the source map still match.
 */
export function redirectKitImports(code: string, moved: ReadonlySet<string>): string {
  return code.replace(KIT_IMPORT, (whole, keyword: string, list: string) => {
    const parts = list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean);
    const own = parts.filter((part) => moved.has(part.split(/\s+as\s+/)[0]));
    if (own.length === 0) return whole;
    const kept = parts.filter((part) => !own.includes(part));
    const statements = own.map((part) => `${keyword} { ${part} } from '${WRAPPER_PREFIX}${part.split(/\s+as\s+/)[0]}'`);
    // An import of the package runs it first, as before; a re-export list left empty goes.
    if (kept.length > 0) statements.push(`${keyword} { ${kept.join(', ')} } from '${KIT_PACKAGE}'`);
    else if (keyword === 'import') statements.push(`import '${KIT_PACKAGE}'`);
    return statements.join('; ');
  });
}

/** Build-only: the test runner and the development server keep the package as it ships. */
export function kitProxies(): Plugin {
  let split: SplitKit | undefined;
  const splitOf = async (path: string) => (split ??= splitKitModule(useKitIconElement(await readFile(path, 'utf8'))));
  return {
    name: 'kit-proxies',
    apply: 'build',
    enforce: 'post',
    async buildStart() {
      const resolved = await this.resolve(KIT_PACKAGE, undefined, { skipSelf: true });
      if (!resolved) this.error('The control kit package is missing');
      await splitOf(resolved.id);
    },
    async resolveId(source, _importer, options) {
      if (source.startsWith(WRAPPER_PREFIX)) return source;
      if (source === `${KIT_PACKAGE}/__kit_rest`) return this.resolve(KIT_PACKAGE, undefined, { ...options, skipSelf: true });
      return undefined;
    },
    async load(id) {
      if (id.startsWith(WRAPPER_PREFIX)) return split?.wrappers.get(id.slice(WRAPPER_PREFIX.length));
      if (KIT_MODULE.test(id)) return (await splitOf(id)).rest;
      return undefined;
    },
    transform(code, id) {
      if (!split || KIT_MODULE.test(id) || id.startsWith(WRAPPER_PREFIX) || !code.includes(KIT_PACKAGE)) return undefined;
      const redirected = redirectKitImports(code, new Set(split.wrappers.keys()));
      return redirected === code ? undefined : { code: redirected, map: null };
    },
  };
}
