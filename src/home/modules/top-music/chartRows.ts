import { idField, textField, type Entry } from '../shared/moduleData';
import { coverAddress } from './coverAddress';

export interface ChartRow {
  key: string;
  sequence: string;
  name: string;
  artist: string;
  cover: string;
}

/** The chart in display order, each entry with its cover address worked out once. */
export function chartRows(entries: readonly Entry[], coverAssetUrl: string | undefined, placeholder: string): ChartRow[] {
  return entries.map((entry, index) => ({
    // An id that is neither text nor number counts as missing.
    key: `${index}:${idField(entry.id) ?? ''}`,
    sequence: textField(entry.sequence) ?? '',
    name: textField(entry.name) ?? '',
    artist: textField(entry.artist) ?? '',
    cover: coverAddress(entry.thumbnail, coverAssetUrl, placeholder),
  }));
}
