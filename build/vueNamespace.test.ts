/*
 * Tests the rewrite of a library's source text from a namespace import to a named one, on a small
 * sample that has the expected shape and on variants that do not.
 */
import { describe, expect, it } from 'vitest';
import { namedVueImport } from './vueNamespace.ts';

// The library's shape in small: the namespace import and the function that reads it.
const LOOKUP = [
  'function getCurrentInstance() {',
  "    const key = 'currentInstance';",
  '    if (key in Vue) {',
  '        return Vue[key];',
  '    }',
  '    else {',
  '        return Vue.getCurrentInstance();',
  '    }',
  '}',
  '',
].join('\n');
/**
 * The second import and the last line lie outside the two replaced pieces, which shows that the
 * rewrite leaves them alone.
 */
const LIBRARY = ["import * as Vue from 'vue';", "import { ref } from 'vue';", LOOKUP, 'const x = getCurrentInstance() || ref(1);'].join('\n');

describe('namedVueImport', () => {
  it('reads the framework function by name, leaving the rest of the library as it is', () => {
    const rewritten = namedVueImport(LIBRARY) ?? '';
    expect(rewritten).toContain("import { getCurrentInstance as vueCurrentInstance } from 'vue';");
    expect(rewritten).not.toContain('import * as Vue');
    expect(rewritten).toContain('    return vueCurrentInstance();\n}');
    expect(rewritten).toContain("import { ref } from 'vue';\n");
    expect(rewritten).toContain('const x = getCurrentInstance() || ref(1);');
  });

  // In the third row both replacements would succeed, but Vue.h would be left without its import,
  // so the result must be undefined as in the other two.
  it.each([
    ['no namespace import', LIBRARY.replace("import * as Vue from 'vue';", '')],
    ['another lookup', LIBRARY.replace('function getCurrentInstance', 'function currentOwner')],
    ['a second use of the namespace', `${LIBRARY}\nconst h = Vue.h;`],
  ])('leaves a library of another shape unchanged: %s', (_, code) => {
    expect(namedVueImport(code)).toBeUndefined();
  });
});
