// Random station documents made from the demo's: values swapped for other types, keys
// dropped, very long texts, emoji and right-to-left script. Seeded, so a failure replays.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

/** A small seeded generator (mulberry32): the same seed gives the same documents. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const isRecord = (value: Json | undefined): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** About 1 MB of text, in plain ASCII so that a patch carrying it stays under the service's 1 MiB body limit. */
const MEGABYTE_TEXT = 'Mare alta '.repeat(99_000);

const REPLACEMENTS: readonly (() => Json)[] = [
  () => null,
  () => true,
  () => false,
  () => 0,
  () => -1,
  () => 1.5,
  () => 1e308,
  () => 604800,
  () => '',
  () => ' ',
  () => 'rounded big',
  () => '🎵🌊📻👩🏽‍🎤',
  () => 'مرحبا بكم في الراديو',
  () => '\u202eevil\u202c',
  () => '<b>x</b><style>*{display:none}</style>',
  () => 'javascript:alert(1)',
  () => '../../../etc',
  () => [],
  () => [1, 'a', null],
  () => ({}),
  () => ({ toString: 'x', valueOf: 'y' }),
  () => ({ name: { deep: [] } }),
];

type Mutation = 'replace' | 'drop' | 'huge';

export interface FuzzDocument {
  /** The demo document with its mutations laid in. */
  document: JsonRecord;
  /** What was done, for the failure message. */
  changes: string[];
}

function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** A random path into the document: a top-level key, then deeper with falling odds. */
function randomPath(random: () => number, document: JsonRecord): (string | number)[] {
  const path: (string | number)[] = [];
  let node: Json = document;
  for (;;) {
    const keys: (string | number)[] = Array.isArray(node) ? node.map((_, index) => index) : isRecord(node) ? Object.keys(node) : [];
    if (keys.length === 0) return path;
    const key = pick(random, keys);
    path.push(key);
    node = Array.isArray(node) ? node[key as number] : (node as JsonRecord)[key as string];
    if (path.length > 1 && random() < 0.3) return path;
  }
}

function mutate(random: () => number, document: JsonRecord, hugeUsed: { value: boolean }): string {
  const path = randomPath(random, document);
  if (path.length === 0) return 'nothing';
  const parent = path.slice(0, -1).reduce<Json>((node, key) => (node as JsonRecord)[key as string], document) as JsonRecord | Json[];
  const key = path[path.length - 1];
  let kind: Mutation = random() < 0.25 ? 'drop' : 'replace';
  if (!hugeUsed.value && random() < 0.08) kind = 'huge';
  const where = path.join('.');
  if (kind === 'drop') {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key as string];
    return `drop ${where}`;
  }
  const value = kind === 'huge' ? MEGABYTE_TEXT : pick(random, REPLACEMENTS)();
  if (kind === 'huge') hugeUsed.value = true;
  (parent as JsonRecord)[key as string] = value;
  const shown = typeof value === 'string' && value.length > 40 ? `<${value.length} characters>` : JSON.stringify(value);
  return `set ${where} = ${shown}`;
}

/** `count` documents from `seed`, each with one to four mutations of the demo's. */
export function fuzzDocuments(base: JsonRecord, seed: number, count: number): FuzzDocument[] {
  const random = seededRandom(seed);
  const documents: FuzzDocument[] = [];
  for (let index = 0; index < count; index += 1) {
    const document = structuredClone(base);
    const hugeUsed = { value: false };
    const changes: string[] = [];
    const mutations = 1 + Math.floor(random() * 4);
    for (let step = 0; step < mutations; step += 1) changes.push(mutate(random, document, hugeUsed));
    documents.push({ document, changes });
  }
  return documents;
}

/**
 * The station service's variant patch that turns `base` into `target`: records merge
 * key by key and null removes a key, so a dropped key is sent as null, and any other
 * value (lists among them) whole. A value swapped for null is therefore a dropped key.
 */
export function patchBetween(base: JsonRecord, target: JsonRecord): JsonRecord {
  const patch: JsonRecord = {};
  for (const key of Object.keys(base)) if (!(key in target) || target[key] === null) patch[key] = null;
  for (const [key, value] of Object.entries(target)) {
    if (value === null) continue;
    const before = base[key];
    if (isRecord(before) && isRecord(value)) {
      const inner = patchBetween(before, value);
      if (Object.keys(inner).length > 0) patch[key] = inner;
    } else if (JSON.stringify(before) !== JSON.stringify(value)) {
      patch[key] = value;
    }
  }
  return patch;
}
