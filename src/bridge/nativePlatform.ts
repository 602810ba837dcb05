import type { CapacitorGlobal } from '@capacitor/core';

/**
 * The global the phone shell's own script sets before the page's first line runs (Capacitor's
 * native bridge). Read, never imported: the web build must not carry the runtime to ask it.
 */
type ShellGlobal = { readonly Capacitor?: Partial<Pick<CapacitorGlobal, 'isNativePlatform' | 'getPlatform'>> };

/** Whether the page runs inside the phone shell. */
export function isNativeShell(win: object): boolean {
  try {
    return (win as ShellGlobal).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** The shell's platform ("android", "ios"); undefined outside it. */
export function nativePlatformName(win: object): string | undefined {
  if (!isNativeShell(win)) return undefined;
  try {
    const name = (win as ShellGlobal).Capacitor?.getPlatform?.();
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}
