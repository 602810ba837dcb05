import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';
import { StationSettingsError, stationDir, type StationSettings } from './stationSettings.ts';

/** Reverse-domain, as both stores take it: letters, digits and "_" in two parts or more, none starting with a digit. */
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

const phoneSchema = z.object({
  appId: z.string().regex(APP_ID, 'expected a reverse-domain id such as "com.radiosierra.app"'),
  version: z.string().regex(/^\d+(\.\d+){0,2}$/, 'expected a version such as "3.0.0"'),
  build: z.number().int().min(1).max(2_100_000_000),
  texts: z.object({
    microphone: z.string().min(1),
  }),
});

export type PhoneFile = z.infer<typeof phoneSchema>;

/** What the native projects carry of one station. */
export interface PhoneApp extends PhoneFile {
  name: string;
  /** BCP 47, e.g. "pt-BR". */
  language: string;
  backgroundColor: string;
  /** The station's largest square picture in `public/`, the source of the icons and the splash screen. */
  iconFile: string;
}

function largestIcon(settings: StationSettings): string | undefined {
  const sized = settings.manifest.icons
    .map((icon) => ({ src: icon.src, size: Number(/^(\d+)x\1$/.exec(icon.sizes.split(' ')[0] ?? '')?.[1] ?? 0) }))
    .filter((icon) => icon.size > 0 && icon.src.endsWith('.png'))
    .sort((a, b) => b.size - a.size);
  return sized[0]?.src;
}

/** The station's `phone.json` beside its build settings; a fault names the file and the field. */
export function readPhoneApp(root: string, station: string, settings: StationSettings): PhoneApp {
  const file = join(stationDir(root, station), 'phone.json');
  if (!existsSync(file)) {
    throw new StationSettingsError(file, ['(the file): missing; the phone apps take their store id, version and texts from it (docs/phone-apps.md)']);
  }
  let raw: unknown;
  try {
    raw = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new StationSettingsError(file, [`(the file): ${error instanceof Error ? error.message : String(error)}`]);
  }
  const parsed = phoneSchema.safeParse(raw);
  if (!parsed.success) {
    throw new StationSettingsError(
      file,
      parsed.error.issues.map((issue) => `${issue.path.join('.') || '(the file)'}: ${issue.message}`),
    );
  }
  const icon = largestIcon(settings);
  if (!icon) throw new StationSettingsError(file, ['manifest.icons: the phone app needs a square PNG icon to draw its icons from']);
  return {
    ...parsed.data,
    name: settings.manifest.name,
    language: settings.manifest.lang,
    backgroundColor: settings.manifest.background_color,
    iconFile: join(stationDir(root, station), 'public', icon.replace(/^\//, '')),
  };
}
