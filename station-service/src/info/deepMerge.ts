import { isJsonRecord, type JsonRecord, type JsonValue } from './jsonValue';

/**
 * A patch laid over a document: records merge key by key, any other value
 * replaces what was there, and null removes the key. Neither input is changed.
 */
export function deepMerge(base: JsonRecord, patch: JsonRecord): JsonRecord {
  const merged: JsonRecord = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null) delete merged[key];
    else if (isJsonRecord(value) && isJsonRecord(merged[key])) merged[key] = deepMerge(merged[key], value);
    else merged[key] = withoutNulls(value);
  }
  return merged;
}

/** A record that lands where there was none still means "remove" by its nulls. */
function withoutNulls(value: JsonValue): JsonValue {
  return isJsonRecord(value) ? deepMerge({}, value) : value;
}
