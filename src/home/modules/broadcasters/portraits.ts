import type { Broadcaster } from '@/app/appInfo';
import { isRecord } from '@/lib/isRecord';
import { textField } from '../shared/moduleData';

export interface Portrait {
  name: string;
  image: string;
  sequence: number;
}

export interface PortraitDeps {
  assetUrl: (...segments: string[]) => string | null;
  placeholder: string;
}

/**
 * Every broadcaster, highest `sequence` first; equal ones keep the record's own order.
 * Entries that are no records are left out; a picture that is no text, or a name or
 * position that is neither text nor number, counts as none.
 */
export function portraits(broadcasters: Readonly<Record<string, Broadcaster>> | undefined, deps: PortraitDeps): Portrait[] {
  const table: unknown = broadcasters;
  if (!isRecord(table)) return [];
  return Object.values(table)
    .filter(isRecord)
    .map((broadcaster) => {
      const image = typeof broadcaster.image === 'string' ? broadcaster.image : undefined;
      return {
        name: textField(broadcaster.name) ?? '',
        image: (image ? deps.assetUrl('broadcaster', image) : null) ?? deps.placeholder,
        sequence: Number(textField(broadcaster.sequence)) || 0,
      };
    })
    .sort((a, b) => b.sequence - a.sequence);
}
