import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type { z } from 'zod';
import { BUILD_MODES, manifestSchema, pageSchema, stationFileSchema, type StationSettings } from './stationSchema.ts';
import { publicFileProblems, type ReadPublicFile } from './publicFiles.ts';
import { infoUrlRefusal } from '../src/app/infoUrlAllowList.ts';

export type { StationSettings } from './stationSchema.ts';

/** A station folder that cannot be built; the message names the file and each field at fault. */
export class StationSettingsError extends Error {
  declare readonly file: string;
  declare readonly problems: string[];

  constructor(file: string, problems: string[]) {
    super(`${file} is not a station the app can be built for:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'StationSettingsError';
    // The build prints the message alone: the frames of the config loader say nothing to an operator.
    this.stack = `${this.name}: ${this.message}`;
    Object.defineProperties(this, { file: { value: file }, problems: { value: problems } });
  }
}

export function stationDir(root: string, station: string): string {
  if (!/^[a-z0-9][a-z0-9_-]*$/i.test(station)) throw new Error(`Invalid station name: ${station}`);
  return resolve(root, 'stations', station);
}

function fieldPath(path: readonly PropertyKey[]): string {
  return path.map((part, index) => (typeof part === 'number' ? `[${part}]` : `${index ? '.' : ''}${String(part)}`)).join('') || '(the file)';
}

function issueText(issue: z.core.$ZodIssue): string {
  return `${fieldPath(issue.path)}: ${issue.message}`;
}

export interface StationEnv {
  APP_MODE?: string;
  STATION_ORIGIN?: string;
}

/**
 * Checks a station's settings as read from its `station.json` and the files its `public/`
 * must hold, and gives them with every default filled in. `APP_MODE` overrides the build
 * mode and `STATION_ORIGIN` the info address's origin, so one station folder can be built
 * as the web app or served on another port.
 */
export function validateStationSettings(
  raw: unknown,
  { file, readPublicFile, env = {} }: { file: string; readPublicFile: ReadPublicFile; env?: StationEnv },
): StationSettings {
  const parsed = stationFileSchema.safeParse(raw);
  if (!parsed.success) {
    throw new StationSettingsError(file, [...parsed.error.issues.map(issueText), ...filesWhereNamed(raw, readPublicFile)]);
  }
  const settings = parsed.data;
  const problems = publicFileProblems(settings, readPublicFile);
  if (env.APP_MODE) {
    if ((BUILD_MODES as readonly string[]).includes(env.APP_MODE)) settings.build.mode = env.APP_MODE as StationSettings['build']['mode'];
    else problems.push(`APP_MODE (environment): expected one of ${BUILD_MODES.join(', ')}, not "${env.APP_MODE}"`);
  }
  if (env.STATION_ORIGIN) {
    const url = new URL(settings.page.APP_INFO_URL);
    const origin = new URL(env.STATION_ORIGIN);
    url.protocol = origin.protocol;
    url.host = origin.host;
    settings.page.APP_INFO_URL = url.toString();
    const refusal = infoUrlRefusal(settings.page.APP_INFO_URL, settings.allowList);
    if (refusal) problems.push(`STATION_ORIGIN (environment): the app would refuse ${settings.page.APP_INFO_URL}: ${refusal}`);
  }
  if (problems.length > 0) throw new StationSettingsError(file, problems);
  return settings;
}

/** The public/ files' faults of a file with faults elsewhere, so that one build tells all it can. */
function filesWhereNamed(raw: unknown, readPublicFile: ReadPublicFile): string[] {
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const page = pageSchema.safeParse(record.page);
  const manifest = manifestSchema.safeParse(record.manifest);
  if (!page.success || !manifest.success) return [];
  return publicFileProblems(
    { page: page.data, manifest: { ...manifest.data, name: page.data.APP_NAME, short_name: page.data.APP_NAME, lang: '' } },
    readPublicFile,
  );
}

function readJsonFile(file: string, shownAs: string): unknown {
  let source: string;
  try {
    source = readFileSync(file, 'utf8');
  } catch {
    throw new StationSettingsError(shownAs, ['(the file): not found; every station folder needs a station.json']);
  }
  try {
    return JSON.parse(source) as unknown;
  } catch (error) {
    throw new StationSettingsError(shownAs, [`(the file): not valid JSON: ${error instanceof Error ? error.message : String(error)}`]);
  }
}

/** Reads and checks `stations/<station>/station.json`; see `validateStationSettings`. */
export function readStationSettings(root: string, station: string, env: StationEnv = {}): StationSettings {
  const dir = stationDir(root, station);
  return readStationSettingsAt(dir, relative(root, resolve(dir, 'station.json')), env);
}

/** The same, for a station folder anywhere (a station's own server keeps it where it likes). */
export function readStationSettingsAt(dir: string, shownAs = resolve(dir, 'station.json'), env: StationEnv = {}): StationSettings {
  const file = resolve(dir, 'station.json');
  const publicDir = resolve(dir, 'public');
  return validateStationSettings(readJsonFile(file, shownAs || file), {
    file: shownAs || file,
    env,
    readPublicFile: (name) => {
      try {
        return readFileSync(resolve(publicDir, name));
      } catch {
        return undefined;
      }
    },
  });
}
