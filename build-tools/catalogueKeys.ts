// Every catalogue key the app shows or speaks, for the base-text test and the station
// operator's list of texts. Runs under Node (the unit tests, `npm run station:texts`), never in the app.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { InstallMode, Platform } from '@/install/installTypes';
import { tutorialParts } from '@/install/tutorialParts';
import { scanSources, type SourceKeys } from '../src/core/i18n/sourceKeyScan';

// Records rather than lists, so the type checker notices a platform or mode added later.
const PLATFORMS = Object.keys({ android: 0, ios: 0, desktop: 0, unknown: 0 } satisfies Record<Platform, 0>) as Platform[];
const MODES = Object.keys({
  unsupported: 0,
  generic: 0,
  'generic-desktop': 0,
  chrome: 0,
  safari: 0,
  firefox: 0,
  edge: 0,
} satisfies Record<InstallMode, 0>) as InstallMode[];

const TUTORIAL_PREFIX = 'component.install.tutorial.message.';

// Sunday is 0, as the alarm records count the days.
const WEEK_DAYS = [0, 1, 2, 3, 4, 5, 6];

/**
 * Every place where the code builds a key at run time, with the keys it can build. A new
 * such place fails the base-text test until its values are listed here.
 */
export const DYNAMIC_KEYS: Record<string, (scan: SourceKeys) => string[]> = {
  'core/i18n/formatter.ts: date.format.*': (scan) => [...scan.formatNames].map((name) => `date.format.${name}`),
  'install/InstallBanner.vue: component.install.banner.unsupported.message.*': () =>
    PLATFORMS.map((platform) => `component.install.banner.unsupported.message.${platform}`),
  'install/tutorialParts.ts: component.install.tutorial.message.*': () =>
    PLATFORMS.flatMap((platform) => [...MODES, undefined].flatMap((mode) => tutorialParts(platform, mode)))
      .flatMap((part) => (part.kind === 'message' ? [part.key] : []))
      .filter((key) => key.startsWith(TUTORIAL_PREFIX)),
  'alarm/wakeup/AlarmEditor.vue: date.week-day.short.*': () => WEEK_DAYS.map((day) => `date.week-day.short.${day}`),
  'alarm/wakeup/AlarmRow.vue: date.week-day.short.*': () => WEEK_DAYS.map((day) => `date.week-day.short.${day}`),
  'pages/SchedulePage.vue: date.week-day.short.*': () => WEEK_DAYS.map((day) => `date.week-day.short.${day}`),
};

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

/** The scan of the app's sources and the sorted keys it names, written out or built. */
export function scanAppKeys(srcDir = SRC): { scan: SourceKeys; usedKeys: string[] } {
  const scan = scanSources(srcDir);
  const usedKeys = [
    ...new Set([...scan.keys.keys(), ...Object.entries(DYNAMIC_KEYS).flatMap(([site, keys]) => (scan.dynamic.has(site) ? keys(scan) : []))]),
  ].sort();
  return { scan, usedKeys };
}
