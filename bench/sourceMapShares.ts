import { existsSync, readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one source-map segment, decoded from base-64 VLQ. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/**
 * How many characters of a built file each source module produced, from the file's source map:
 * every mapped segment counts up to the next one on its line. Unmapped runs count for "(unmapped)".
 */
export function charactersBySource(code: string, map: SourceMap): Map<string, number> {
  const shares = new Map<string, number>();
  const add = (source: string, count: number) => shares.set(source, (shares.get(source) ?? 0) + count);
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let sourceIndex = 0;
  for (let row = 0; row < lines.length; row++) {
    const length = lines[row].length;
    const segments = (mapLines[row] ?? '').split(',').filter(Boolean).map(decodeSegment);
    let column = 0;
    let source: string | undefined;
    let covered = 0;
    for (const segment of segments) {
      const next = segment[0];
      column += next;
      if (source !== undefined) add(source, column - covered);
      else add('(unmapped)', column - covered);
      covered = column;
      if (segment.length >= 4) {
        sourceIndex += segment[1];
        source = map.sources[sourceIndex];
      } else {
        source = undefined;
      }
    }
    add(source ?? '(unmapped)', Math.max(0, length - covered) + 1);
  }
  return shares;
}

/** The module shares of a built file, or nothing when it was built without its map. */
export function sharesOfFile(path: string): Map<string, number> | undefined {
  if (!existsSync(path + '.map')) return undefined;
  return charactersBySource(readFileSync(path, 'utf8'), JSON.parse(readFileSync(path + '.map', 'utf8')) as SourceMap);
}

/** A module's path from the project's root, or the package it belongs to. */
export function moduleName(source: string): string {
  const cleaned = source.replace(/^(\.\.\/)+/, '').replace(/\?.*$/, '');
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/.exec(cleaned);
  return inPackage ? `${inPackage[1]}/${inPackage[2]}` : cleaned;
}
