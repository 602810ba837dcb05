import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Text-like files that shrink; pictures, fonts and audio are compressed already. */
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|ico|wasm)$/i;
/** Below this, the encoded copy saves less than the headers that announce it. */
export const MIN_COMPRESS_BYTES = 1024;

export const isCompressible = (path: string, size: number): boolean => COMPRESSIBLE.test(path) && size >= MIN_COMPRESS_BYTES;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `x.br` and `x.gz` beside one file, each only where it comes out smaller. */
async function compressBeside(path: string): Promise<void> {
  const content = await readFile(path);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipped(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([
    br.length < content.length ? writeFile(`${path}.br`, br) : undefined,
    gz.length < content.length ? writeFile(`${path}.gz`, gz) : undefined,
  ]);
}

/** Compresses every compressible file of a built folder, for a server that sends them as they are. */
export async function precompressDir(dir: string): Promise<void> {
  const files = await filesUnder(dir);
  const sizes = await Promise.all(files.map(async (path) => ({ path, size: (await stat(path)).size })));
  await Promise.all(sizes.filter(({ path, size }) => isCompressible(path, size)).map(({ path }) => compressBeside(path)));
}

/**
 * Brotli and gzip copies of the built files, so the station service sends them encoded without
 * compressing on each request. It runs after every other plugin has closed the bundle, so the
 * offline worker (written then) is compressed too, and its precache list, made from the folder
 * before this runs, holds only the plain files.
 */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'station-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await precompressDir(resolve(config.root, config.build.outDir));
      },
    },
  };
}
