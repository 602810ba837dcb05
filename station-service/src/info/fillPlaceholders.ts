import { isJsonRecord, type JsonValue } from './jsonValue';

export interface Origins {
  /** The app's origin. */
  origin: string;
  /** The second origin, for pages the app frames or opens. */
  frames: string;
}

/** Puts the service's origins into every text of a document; other placeholders stay. */
export function fillPlaceholders(value: JsonValue, origins: Origins): JsonValue {
  if (typeof value === 'string') {
    return value.replaceAll('{origin}', origins.origin).replaceAll('{frames}', origins.frames);
  }
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, origins));
  if (isJsonRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, origins)]));
  }
  return value;
}
