/*
 * Checks the weight firstScreenWeight gives a set of made-up chunks and the text overBudgetMessage
 * builds from it. Both tests share one list of chunks filled with random code, so expected sizes
 * are computed from the same text rather than written down. The plugin that stops a build is not
 * run.
 */
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { HintedChunk } from './compileHints';
import { firstScreenWeight, overBudgetMessage } from './firstScreenBudget';

// Code that gzip cannot shrink, so each file's weight is about its length.
const code = (bytes: number) => `"${randomBytes(bytes).toString('base64').slice(0, bytes)}"`;

function chunk(fileName: string, bytes: number, extra: Partial<HintedChunk> = {}): HintedChunk {
  return {
    type: 'chunk',
    fileName,
    name: fileName.replace(/-.*/, ''),
    isEntry: false,
    facadeModuleId: null,
    imports: [],
    code: code(bytes),
    map: null,
    ...extra,
  };
}

const LAYOUTS = /\/layouts\/Layout[A-Z]/;
/**
 * The facade path is what LAYOUTS matches, making each of these a candidate of which one is
 * counted.
 */
const layout = (name: string, bytes: number, imports: string[] = []) =>
  chunk(`${name}-x.js`, bytes, { facadeModuleId: `/app/src/player-ui/layouts/${name}.vue`, imports });

describe('first screen budget', () => {
  const chunks = [
    chunk('index-a.js', 4000, { isEntry: true, imports: ['shared-b.js'] }),
    chunk('shared-b.js', 1000),
    chunk('home-c.js', 2000, { imports: ['index-a.js'] }),
    // The heavier pick is the one with its import: 1500 + 1500 against 2500.
    layout('LayoutRadio', 1500, ['radioKit-d.js']),
    chunk('radioKit-d.js', 1500),
    layout('LayoutDefault', 2500, ['shared-b.js']),
    chunk('MainMenu-e.js', 9000),
  ];
  // Uses the same gzip level as the code under test, so the sums agree to the byte although the
  // content is random.
  const gzipOf = (fileName: string) => gzipSync(chunks.find((c) => c.fileName === fileName)?.code ?? '', { level: 9 }).length;

  it("counts every start's files and the heaviest pick of each kind with what it adds, once each", () => {
    // LayoutDefault adds only its own 2500, since shared-b.js already came with the entry.
    // Counting that import again would make it 3500, ahead of LayoutRadio's 3000.
    const weight = firstScreenWeight(chunks, { names: ['home'], facades: [LAYOUTS] });
    const files = ['index-a.js', 'shared-b.js', 'home-c.js', 'LayoutRadio-x.js', 'radioKit-d.js'];
    expect(weight.files.map((file) => file.fileName).sort()).toEqual([...files].sort());
    expect(weight.gzip).toBe(files.reduce((sum, file) => sum + gzipOf(file), 0));
  });

  it('names the total, the budget and the heaviest file when over', () => {
    const weight = firstScreenWeight(chunks, { names: ['home'], facades: [LAYOUTS] });
    const message = overBudgetMessage(weight, 5 * 1024);
    expect(message).toMatch(/^The first screen's JavaScript is \d+\.\d KiB gzip, over its budget of 5\.0 KiB/);
    // Files are listed heaviest first. MainMenu's 9000 would lead if it were counted, but no start
    // or pick brings it in.
    expect(message.split('\n')[1]).toMatch(/^ {2}index-a\.js \d+\.\d KiB$/);
  });
});
