/*
 * Reads the demo station's info once, on import, and looks up its texts by dotted key.
 */
import { readFileSync } from 'node:fs';

interface Tree {
  [key: string]: string | Tree;
}

const info = JSON.parse(readFileSync(new URL('../../../stations/demo/info.json', import.meta.url), 'utf8')) as {
  i18n: Tree;
  appName: string;
  modules: Record<string, unknown>;
};

/** The demo station's own text for a dotted key. */
export function stationText(key: string): string {
  let node: string | Tree | undefined = info.i18n;
  // Going past a text gives undefined, so a key that is too long or too short ends in the error.
  for (const part of key.split('.')) node = typeof node === 'object' ? node[part] : undefined;
  if (typeof node !== 'string') throw new Error(`No station text for ${key}`);
  return node;
}

export const demoInfo = info;
