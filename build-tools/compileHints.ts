import type { Plugin } from 'vite';

/**
 * Asks the engine to compile every function of a file as it streams in, off the main thread.
 * Without it each function is compiled on the main thread when first called, and the first
 * screen's mount, which calls most of the framework for the first time, pays for it in one task.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The part of a built chunk the choice reads. */
export interface HintedChunk {
  type: 'chunk';
  fileName: string;
  name: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  code: string;
  map: { mappings: string } | null;
}

export interface FirstScreen {
  /** Chunks by name that every start on the first screen runs. */
  names: readonly string[];
  /** Chunks of which a station's first screen runs one: its layout, its background. */
  facades: readonly RegExp[];
}

/** The files the first screen runs: the entry, the named and chosen chunks, and what each imports. */
export function firstScreenFiles(chunks: readonly HintedChunk[], first: FirstScreen): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (chunk: HintedChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.imports.forEach((file) => add(byFile.get(file)));
  };
  for (const chunk of chunks) {
    const facade = chunk.facadeModuleId ?? '';
    if (chunk.isEntry || first.names.includes(chunk.name) || first.facades.some((pattern) => pattern.test(facade))) add(chunk);
  }
  return files;
}

/** A map file already in the bundle, written from the chunk's map before this runs. */
export interface MapFile {
  type: 'asset';
  source: string | Uint8Array;
}

/** The hint as the file's first line; its map, the bundle's map file where there is one, moves down a line with the code. */
export function hintChunk(chunk: HintedChunk, mapFile?: MapFile): void {
  if (chunk.code.startsWith(COMPILE_HINT)) return;
  chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
  if (mapFile) {
    const map = JSON.parse(typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  } else if (chunk.map) {
    chunk.map.mappings = `;${chunk.map.mappings}`;
  }
}

/** Build-only: the first screen's files are compiled ahead; the rest stay compiled on first call. */
export function compileHints(first: FirstScreen): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the bundler's own last words at the top of each file: the hint must come first.
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((output): output is typeof output & HintedChunk => output.type === 'chunk');
        const files = firstScreenFiles(chunks, first);
        for (const chunk of chunks.filter(({ fileName }) => files.has(fileName))) {
          const mapFile = bundle[`${chunk.fileName}.map`];
          hintChunk(chunk, mapFile?.type === 'asset' ? mapFile : undefined);
        }
      },
    },
  };
}
