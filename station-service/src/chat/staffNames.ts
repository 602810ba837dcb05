import { isJsonRecord, type JsonRecord } from '../info/jsonValue';

/**
 * A name as a reader tells it apart: without case, accents, spacing or
 * punctuation, so "Marina  Sol", "marina.sol" and "Marína Sol" are one name.
 */
export function foldName(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLocaleLowerCase('und')
    .replace(/[^\p{L}\p{N}]/gu, '');
}

/** The names a listener may not chat under: the station's own and its broadcasters'. */
export function staffNames(info: JsonRecord, appName: string): Set<string> {
  const names = new Set<string>([foldName(appName)]);
  const broadcasters = info.broadcasters;
  if (isJsonRecord(broadcasters)) {
    for (const broadcaster of Object.values(broadcasters)) {
      if (isJsonRecord(broadcaster) && typeof broadcaster.name === 'string') names.add(foldName(broadcaster.name));
    }
  }
  names.delete('');
  return names;
}
