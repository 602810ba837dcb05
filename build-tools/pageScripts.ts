import { buildSync } from 'esbuild';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The host page's own scripts, run before any of the app's files: `src/host-page/`. */
const HOST_PAGE_DIR = join(dirname(fileURLToPath(import.meta.url)), '../src/host-page');

/** JSON that may sit inside an inline script without closing it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * One of the host page's scripts as the page carries it inline: the named function of a module
 * of `src/host-page/`, called with the build's values, compiled with what it imports into one
 * minified statement for the engines the app is built for.
 */
export function pageScript(module: string, call: string, ...values: unknown[]): string {
  const contents = `import { ${call} } from './${module}';\n${call}(${values.map(scriptJson).join(',')});\n`;
  const { outputFiles } = buildSync({
    stdin: { contents, resolveDir: HOST_PAGE_DIR, sourcefile: `${module}.page.ts`, loader: 'ts' },
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2020',
    platform: 'browser',
    legalComments: 'none',
    // A fault is thrown with its message; nothing is printed besides.
    logLevel: 'silent',
    write: false,
  });
  const code = outputFiles[0].text.trim();
  // The compiler writes a closing tag inside a string as `<\/script`; a page script never holds one.
  if (/<\/script/i.test(code)) throw new Error(`The host page script ${module} would close its own tag`);
  return code;
}
