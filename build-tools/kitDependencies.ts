import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// A static import between the kit's component modules, as they ship minified: `from"./p-xxxx.js"`.
const STATIC_IMPORT = /\bfrom\s*["']\.\/((?:ion|p)-[\w-]+)\.js["']/g;

/**
 * The kit's component modules that the named ones import, themselves included, followed through
 * every static import; dynamic imports are left out, they come when called.
 */
export function kitModulesOf(componentsDir: string, components: readonly string[], read = (path: string) => readFileSync(path, 'utf8')): Set<string> {
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name)) return;
    found.add(name);
    for (const match of read(join(componentsDir, `${name}.js`)).matchAll(STATIC_IMPORT)) visit(match[1]);
  };
  components.forEach(visit);
  return found;
}
