/*
 * Checks which built files get the compile hint and how a file's source map follows it. Small
 * hand-made chunks go through firstScreenFiles for the choice, and through hintChunk for the edit,
 * which changes the chunk or the map file in place. No bundler runs, so the plugin's own hook is
 * not exercised.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, firstScreenFiles, hintChunk, type HintedChunk } from './compileHints';

/**
 * The name is the file name up to its first hyphen, so 'home-c.js' answers to the name 'home'.
 */
function chunk(fileName: string, extra: Partial<HintedChunk> = {}): HintedChunk {
  return { type: 'chunk', fileName, name: fileName.replace(/-.*/, ''), isEntry: false, facadeModuleId: null, imports: [], code: 'run();', map: null, ...extra };
}

describe('compile hints', () => {
  it('picks the entry, the named chunks, the chosen looks and what each imports, and nothing drawn later', () => {
    const chunks = [
      chunk('index-a.js', { isEntry: true, imports: ['runtime-b.js'] }),
      chunk('runtime-b.js'),
      chunk('home-c.js', { imports: ['index-a.js', 'kit-d.js'] }),
      chunk('kit-d.js'),
      chunk('LayoutRadio-e.js', { facadeModuleId: '/app/src/player-ui/layouts/LayoutRadio.vue', imports: ['shared-f.js'] }),
      chunk('shared-f.js'),
      chunk('MainMenu-g.js', { facadeModuleId: '/app/src/shell/MainMenu.vue', imports: ['kit-h.js'] }),
      chunk('kit-h.js'),
    ];
    // MainMenu's facade lies outside the layouts folder, so neither it nor its import kit-h.js is
    // picked.
    const files = firstScreenFiles(chunks, { names: ['home'], facades: [/\/src\/player-ui\/layouts\/Layout[A-Z]/] });
    expect([...files].sort()).toEqual(['LayoutRadio-e.js', 'home-c.js', 'index-a.js', 'kit-d.js', 'runtime-b.js', 'shared-f.js']);
  });

  it('puts the hint on the first line and moves the map with the code, once', () => {
    const withMap = chunk('index-a.js', { code: 'a();\nb();', map: { mappings: 'AAAA;AACA' } });
    hintChunk(withMap);
    // The second call finds the hint already leading the code and returns; otherwise the mappings
    // would gain a second semicolon.
    hintChunk(withMap);
    expect(withMap.code).toBe(`${COMPILE_HINT}\na();\nb();`);
    expect(withMap.map?.mappings).toBe(';AAAA;AACA');

    // A map already written as a file of the bundle is the one that moves.
    const written = chunk('home-c.js', { map: { mappings: 'AAAA' } });
    const mapFile = { type: 'asset' as const, source: JSON.stringify({ version: 3, mappings: 'AAAA', sources: ['x.ts'] }) };
    hintChunk(written, mapFile);
    expect(JSON.parse(String(mapFile.source))).toEqual({ version: 3, mappings: ';AAAA', sources: ['x.ts'] });
    expect(written.map?.mappings).toBe('AAAA');
  });
});
