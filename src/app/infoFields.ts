import type { AppInfo } from './appInfo';
import { isRecord } from '@/lib/isRecord';

type Kind = 'text' | 'number' | 'boolean' | 'record';

/**
 * The kind of each top-level field that screens read as it is. Sub-trees are records
 * whose readers check their own fields.
 */
const FIELD_KINDS: Readonly<Record<string, Kind>> = {
  language: 'text',
  appName: 'text',
  appDescription: 'text',
  shareLink: 'text',
  timezone: 'text',
  baseAssetUrl: 'text',
  coverAssetUrl: 'text',
  chatFrameUrl: 'text',
  currentTime: 'number',
  showMusicTrack: 'boolean',
  showMusicTrackCover: 'boolean',
  i18n: 'record',
  modules: 'record',
  page: 'record',
  streamActions: 'record',
  radioActions: 'record',
  schedulings: 'record',
  programs: 'record',
  broadcasters: 'record',
  ugc: 'record',
  ad: 'record',
};

function hasKind(value: unknown, kind: Kind): boolean {
  if (kind === 'record') return isRecord(value);
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === (kind === 'text' ? 'string' : 'boolean');
}

/**
 * The document with every top-level field of the wrong kind left out, each with a
 * warning, so that screens meet the field as missing rather than as a value they
 * cannot print or walk. A null is taken as missing without a warning.
 */
export function withoutMistypedFields(document: Record<string, unknown>): AppInfo {
  const kept: Record<string, unknown> = { ...document };
  for (const [field, kind] of Object.entries(FIELD_KINDS)) {
    const value = kept[field];
    if (value === undefined || hasKind(value, kind)) continue;
    delete kept[field];
    if (value !== null) console.warn(`App info: ${field} left out, not a ${kind}`);
  }
  return kept as AppInfo;
}
