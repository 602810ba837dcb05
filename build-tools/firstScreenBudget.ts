import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { firstScreenFiles, type FirstScreen, type HintedChunk } from './compileHints.ts';

/** The first screen's JavaScript, gzip-compressed, is held to this many bytes (the bench's goal too). */
export const FIRST_SCREEN_BUDGET = 120 * 1024;

export interface FirstScreenWeight {
  /** Gzip bytes of the entry, the named chunks, the heaviest of each pick and what they import. */
  gzip: number;
  files: Array<{ fileName: string; gzip: number }>;
}

const gzipBytes = (code: string) => gzipSync(code, { level: 9 }).length;

/**
 * What the first screen runs at most: every start's own chunks, and of the chunks a station
 * picks one of (its layout, its background), the heaviest with its imports, so the figure holds
 * for every station.
 */
export function firstScreenWeight(chunks: readonly HintedChunk[], first: FirstScreen): FirstScreenWeight {
  const sizes = new Map(chunks.map((chunk) => [chunk.fileName, gzipBytes(chunk.code)]));
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (chunk: HintedChunk, into = new Set<string>()): Set<string> => {
    if (into.has(chunk.fileName)) return into;
    into.add(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) withImports(imported, into);
    }
    return into;
  };
  const files = firstScreenFiles(chunks, { names: first.names, facades: [] });
  const added = (own: Set<string>) => [...own].filter((file) => !files.has(file)).reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0);
  for (const facade of first.facades) {
    const picks = chunks.filter((chunk) => facade.test(chunk.facadeModuleId ?? '')).map((chunk) => withImports(chunk));
    const heaviest = picks.sort((a, b) => added(b) - added(a))[0];
    heaviest?.forEach((file) => files.add(file));
  }
  const listed = [...files].map((fileName) => ({ fileName, gzip: sizes.get(fileName) ?? 0 })).sort((a, b) => b.gzip - a.gzip);
  return { gzip: listed.reduce((sum, file) => sum + file.gzip, 0), files: listed };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The message a build over budget stops with: the total, the budget and the heaviest files. */
export function overBudgetMessage(weight: FirstScreenWeight, budget: number): string {
  const heaviest = weight.files.slice(0, 5).map((file) => `  ${file.fileName} ${kib(file.gzip)}`);
  return [
    `The first screen's JavaScript is ${kib(weight.gzip)} gzip, over its budget of ${kib(budget)}. Its heaviest files:`,
    ...heaviest,
    'A file that grew by a whole library usually means a build step stopped recognising what it reshapes (see build-tools/kitProxies.ts).',
  ].join('\n');
}

/** Build-only: stops the build when the first screen's scripts weigh more than the budget. */
export function firstScreenBudget(first: FirstScreen, budget = FIRST_SCREEN_BUDGET): Plugin {
  return {
    name: 'first-screen-budget',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((output): output is typeof output & HintedChunk => output.type === 'chunk');
        const weight = firstScreenWeight(chunks, first);
        if (weight.gzip > budget) this.error(overBudgetMessage(weight, budget));
        this.info(`first screen ${kib(weight.gzip)} gzip of ${kib(budget)}`);
      },
    },
  };
}
