import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

/**
 * Three levels up from this folder. The result ends with a slash, which the `@` alias relies on
 * when it appends `src`.
 */
const root = fileURLToPath(new URL('../../..', import.meta.url));

/** Bundles the bridge page's script from the app's sources, in memory. */
export async function buildBridgePage(): Promise<string> {
  const output = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    resolve: { alias: { '@': `${root}src` } },
    // The page runs the web bridge, as the web build does.
    define: { __PHONE_BUILD__: 'false' },
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry: fileURLToPath(new URL('./entry.ts', import.meta.url)), formats: ['es'], fileName: 'bridge-page' },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const entry = outputs.flatMap((result) => result.output).find((item) => item.type === 'chunk' && item.isEntry);
  if (!entry || entry.type !== 'chunk') throw new Error('The bridge page did not build');
  return entry.code;
}
