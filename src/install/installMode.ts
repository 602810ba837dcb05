import type { Browser, InstallMode, Platform } from './installTypes';

interface PlatformModes {
  byBrowser: Partial<Record<Browser, InstallMode>>;
  otherwise: InstallMode;
}

/**
 * How each browser installs a web app.
 * - Chrome, Edge, Opera, Brave and most other Chromium browsers on Android fire the install
 *   prompt; Chrome and Edge also have a menu entry we can point at when the prompt is withheld.
 * - Firefox on Android has no prompt but installs from its menu.
 * - On iOS nothing fires a prompt: Safari, Chrome, Edge and Firefox add to the home screen
 *   through the share sheet, each reached from a different button; other iOS browsers cannot.
 * - On the desktop, Chrome prompts and has a menu entry; Edge, Opera and Brave prompt; Firefox
 *   and Safari cannot install this app.
 */
export const INSTALL_MODES: Record<Platform, PlatformModes> = {
  android: { byBrowser: { chrome: 'chrome', edge: 'edge', firefox: 'firefox' }, otherwise: 'generic' },
  ios: { byBrowser: { safari: 'safari', chrome: 'chrome', edge: 'edge', firefox: 'firefox' }, otherwise: 'unsupported' },
  desktop: { byBrowser: { chrome: 'chrome', firefox: 'unsupported', safari: 'unsupported' }, otherwise: 'generic-desktop' },
  unknown: { byBrowser: {}, otherwise: 'generic' },
};

export function installMode(platform: Platform, browser: Browser): InstallMode {
  const modes = INSTALL_MODES[platform];
  return modes.byBrowser[browser] ?? modes.otherwise;
}

/** Modes that only the browser's own prompt can serve. */
export function isPromptOnly(mode: InstallMode | undefined): boolean {
  return mode === 'generic' || mode === 'generic-desktop';
}
