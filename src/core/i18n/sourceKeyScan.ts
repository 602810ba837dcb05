// Finds, in the app's own sources, every catalogue key the code names, so a test can hold each
// against the base texts. Runs under Node (the unit tests), never in the app.
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import ts from 'typescript';
import { compileTemplate, parse } from 'vue/compiler-sfc';

const ROOT = '(?:base|page|component|date)';
/** A whole key: a root and at least two more parts ("page.home.title"). */
const KEY = new RegExp(`^${ROOT}(?:\\.[A-Za-z0-9-]+){2,}$`);
/** The start of a key that the code completes at run time ("component.install.tutorial.message."). */
const PREFIX = new RegExp(`^${ROOT}(?:\\.[A-Za-z0-9-]+)*\\.$`);
const KEY_START = new RegExp(`^${ROOT}\\.`);
/** The formatter's calls whose second argument is a format name, read as "date.format." + name. */
const FORMAT_CALLS = new Set(['date', 'dateTime']);

export interface SourceKeys {
  /** Keys written out whole, with the files that name them. */
  keys: Map<string, Set<string>>;
  /** Keys built at run time, as "file: pattern" with "*" for each computed part. */
  dynamic: Set<string>;
  /** Format names handed to the formatter as literals. */
  formatNames: Set<string>;
}

export function emptyKeys(): SourceKeys {
  return { keys: new Map(), dynamic: new Set(), formatNames: new Set() };
}

function add(found: SourceKeys, key: string, file: string): void {
  const files = found.keys.get(key) ?? new Set<string>();
  files.add(file);
  found.keys.set(key, files);
}

function templatePattern(node: ts.TemplateExpression): string {
  return node.head.text + node.templateSpans.map((span) => `*${span.literal.text}`).join('');
}

/** Collects the keys named in one piece of TypeScript or JavaScript; comments say nothing. */
export function scanCode(code: string, file: string, found: SourceKeys = emptyKeys()): SourceKeys {
  const source = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      if (KEY.test(node.text)) add(found, node.text, file);
      else if (PREFIX.test(node.text)) found.dynamic.add(`${file}: ${node.text}*`);
    } else if (ts.isTemplateExpression(node) && KEY_START.test(node.head.text)) {
      found.dynamic.add(`${file}: ${templatePattern(node)}`);
    } else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && FORMAT_CALLS.has(node.expression.name.text)) {
      const name = node.arguments[1];
      if (name && (ts.isStringLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name))) found.formatNames.add(name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** A single-file component: its scripts, and its template compiled to the code that draws it. */
export function scanComponent(text: string, file: string, found: SourceKeys = emptyKeys()): SourceKeys {
  const { descriptor, errors } = parse(text, { filename: file });
  if (errors.length > 0) throw new Error(`Cannot read ${file}: ${errors.map(String).join('; ')}`);
  for (const script of [descriptor.script, descriptor.scriptSetup]) {
    if (script) scanCode(script.content, file, found);
  }
  if (descriptor.template) {
    const compiled = compileTemplate({ source: descriptor.template.content, filename: file, id: file, compilerOptions: { isTS: true } });
    if (compiled.errors.length > 0) throw new Error(`Cannot compile the template of ${file}: ${compiled.errors.map(String).join('; ')}`);
    scanCode(compiled.code, file, found);
  }
  return found;
}

/** Test files, test doubles and the base texts themselves name no key the app uses. */
function isAppSource(path: string): boolean {
  if (!/\.(ts|vue)$/.test(path) || /\.d\.ts$/.test(path)) return false;
  if (/\.test\.ts$/.test(path) || /TestDoubles\.ts$/.test(path)) return false;
  return !path.startsWith(`test${sep}`) && !path.startsWith(join('core', 'i18n', 'base') + sep);
}

/** Every key named by the app's sources under `srcDir`. */
export function scanSources(srcDir: string): SourceKeys {
  const found = emptyKeys();
  const paths = readdirSync(srcDir, { recursive: true, encoding: 'utf8' }).filter(isAppSource).sort();
  for (const path of paths) {
    const file = path.split(sep).join('/');
    const text = readFileSync(join(srcDir, path), 'utf8');
    if (path.endsWith('.vue')) scanComponent(text, file, found);
    else scanCode(text, file, found);
  }
  return found;
}
