import { deepMerge } from './deepMerge';
import { fillPlaceholders, type Origins } from './fillPlaceholders';
import type { JsonRecord } from './jsonValue';
import { isKnownTimeZone, weekSeconds } from './weekSeconds';

export interface InfoRequest {
  template: JsonRecord;
  /** The station's zone, used when a variant names one the database does not know. */
  timeZone: string;
  variant: JsonRecord | null;
  origins: Origins;
  epochMs: number;
}

/**
 * The app info document of one request: the station's document with the
 * variant over it, the origins filled in, and the week second of this moment
 * in the document's zone, unless the variant fixes its own.
 */
export function buildInfoDocument({ template, timeZone, variant, origins, epochMs }: InfoRequest): JsonRecord {
  const base: JsonRecord = { ...template, timezone: timeZone };
  const merged = variant ? deepMerge(base, variant) : base;
  const document = fillPlaceholders(merged, origins) as JsonRecord;
  if (variant && typeof variant.currentTime === 'number') return document;
  const zone = isKnownTimeZone(document.timezone) ? document.timezone : timeZone;
  return { ...document, currentTime: weekSeconds(epochMs, zone) };
}
