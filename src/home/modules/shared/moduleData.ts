import type { ModuleInfo } from '@/player-ui/moduleInfo';
import { isRecord } from '@/lib/isRecord';

/** A field of a station record, when the record is one. */
export type Entry = Readonly<Record<string, unknown>>;

/** The module's `data.items` that are records, in their order; none when the list is missing. */
export function moduleItems(moduleInfo: ModuleInfo): Entry[] {
  const data = moduleInfo.data;
  const items = isRecord(data) ? data.items : undefined;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

/** A field of the module's `data`. */
export function moduleData(moduleInfo: ModuleInfo, field: string): unknown {
  return isRecord(moduleInfo.data) ? moduleInfo.data[field] : undefined;
}

export function moduleTitle(moduleInfo: ModuleInfo): string {
  return typeof moduleInfo.title === 'string' ? moduleInfo.title : '';
}

/** An entry's id as given when it is a text or a number; anything else counts as missing. */
export function idField(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** A text field; numbers are taken as their text, anything else is absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
