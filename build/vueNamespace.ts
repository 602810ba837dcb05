import type { Plugin } from 'vite';

/**
 * The catalogue library reads one function of the framework through the framework's whole
 * namespace, by a name it tests at run time. A namespace read that way keeps every export of the
 * framework in the first screen's script, used or not: its suspense, keep-alive, teleport and
 * hydration code among them. Here that read becomes a plain named import, which is what it
 * resolves to with this framework version anyway (the tested name is not among its exports).
 */

const LIBRARY_MODULE = /node_modules\/vue-i18n\/dist\/vue-i18n\.runtime\.mjs$/;
const NAMESPACE_IMPORT = "import * as Vue from 'vue';";
const LOOKUP = /function getCurrentInstance\(\) \{\n(?:.*\n)*?\}\n/;

/** The library's code with its namespace read made a named import; unchanged when the shape differs. */
export function namedVueImport(code: string): string | undefined {
  if (!code.includes(NAMESPACE_IMPORT) || !LOOKUP.test(code)) return undefined;
  const rewritten = code
    .replace(NAMESPACE_IMPORT, "import { getCurrentInstance as vueCurrentInstance } from 'vue';")
    .replace(LOOKUP, 'function getCurrentInstance() {\n    return vueCurrentInstance();\n}\n');
  // Any other use of the namespace would now fail at run time; leave such a version as it ships.
  return /\bVue[.[]/.test(rewritten) || /\bin Vue\b/.test(rewritten) ? undefined : rewritten;
}

/** Build-only, like the kit's split: the test runner keeps the library as it ships. */
export function vueNamespace(): Plugin {
  return {
    name: 'vue-namespace',
    apply: 'build',
    transform(code, id) {
      if (!LIBRARY_MODULE.test(id)) return undefined;
      const rewritten = namedVueImport(code);
      if (rewritten === undefined) {
        this.warn('The catalogue library reads the framework through its namespace in a way this build does not know; left as it ships');
        return undefined;
      }
      return { code: rewritten, map: null };
    },
  };
}
