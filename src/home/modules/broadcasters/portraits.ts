import type { Broadcaster } from '@/app/appInfo';

export interface Portrait {
  name: string;
  image: string;
  sequence: number;
}

export interface PortraitDeps {
  assetUrl: (...segments: string[]) => string | null;
  placeholder: string;
}

/** Every broadcaster, highest `sequence` first; equal ones keep the record's own order. */
export function portraits(broadcasters: Readonly<Record<string, Broadcaster>> | undefined, deps: PortraitDeps): Portrait[] {
  return Object.values(broadcasters ?? {})
    .map((broadcaster) => ({
      name: typeof broadcaster.name === 'string' ? broadcaster.name : '',
      image: (broadcaster.image ? deps.assetUrl('broadcaster', broadcaster.image) : null) ?? deps.placeholder,
      sequence: Number(broadcaster.sequence) || 0,
    }))
    .sort((a, b) => b.sequence - a.sequence);
}
