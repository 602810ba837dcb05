import type { Platform } from './installTypes';

export type PlatformTest = (name: Exclude<Platform, 'unknown'>) => boolean;

const CANDIDATES = ['android', 'ios', 'desktop'] as const;

/** The first platform the control kit recognises, in a fixed order. */
export function detectPlatform(isPlatform: PlatformTest): Platform {
  return CANDIDATES.find((name) => isPlatform(name)) ?? 'unknown';
}
