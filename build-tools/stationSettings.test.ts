/*
 * Runs validateStationSettings over whole station objects and checks the problems it reports or
 * the settings it returns. The failing cases put a fault into a fresh copy of the demo station,
 * its files or the environment, and collect the messages through problemsOf. The passing ones look
 * at the filled-in defaults and at what environment values override. Public files come through a
 * reader passed in, so a case can hide or replace a picture without touching the disk.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { StationSettingsError, validateStationSettings } from './stationSettings';
import type { ReadPublicFile } from './publicFiles';

const DEMO = resolve(__dirname, '../stations/demo');
type StationJson = Record<string, Record<string, unknown>> & { appFilesDir?: string };
/**
 * Read anew on each call, because the cases change the object in place and would otherwise hand
 * their faults on to the next.
 */
const demoJson = () => JSON.parse(readFileSync(resolve(DEMO, 'station.json'), 'utf8')) as StationJson;
/**
 * Throws on an absent file, while the readers in the cases return undefined to stand for a missing
 * one.
 */
const demoPublic: ReadPublicFile = (name) => readFileSync(resolve(DEMO, 'public', name));
const FILE = 'stations/x/station.json';

/**
 * Gives an empty list when the settings are accepted, so a fault that goes unnoticed shows up as a
 * wrong length.
 */
function problemsOf(raw: unknown, readPublicFile: ReadPublicFile = demoPublic, env = {}): string[] {
  try {
    validateStationSettings(raw, { file: FILE, readPublicFile, env });
  } catch (error) {
    if (error instanceof StationSettingsError) {
      expect(error.message.startsWith(`${FILE} is not a station`)).toBe(true);
      return error.problems;
    }
    // Another error, such as a TypeError, must fail the test and not pass for a list of problems.
    throw error;
  }
  return [];
}

/** A 1×1 PNG: right kind of file, wrong size. */
const TINY_PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex');

describe('a station.json that cannot be built', () => {
  // Each row changes the JSON in place or swaps the reader; what the change function returns is
  // ignored. The patterns are anchored at the start, so a message must open with the field or file
  // at fault.
  it.each<[fault: string, change: (json: ReturnType<typeof demoJson>) => void, readPublicFile: ReadPublicFile, problem: RegExp]>([
    ['no allowList', (json) => delete json.allowList, demoPublic, /^allowList: required/],
    ['a wrong type', (json) => ((json.build.resources as Record<string, unknown>).alarm = 'yes'), demoPublic, /^build\.resources\.alarm: .*expected boolean/],
    [
      'an info address on http',
      (json) => (json.page.APP_INFO_URL = 'http://localhost:8443/app/mobile/android-info/1'),
      demoPublic,
      /^page\.APP_INFO_URL: .*only https/,
    ],
    [
      'a missing icon',
      () => undefined,
      (name) => (name.endsWith('512x512.png') ? undefined : demoPublic(name)),
      /^public\/assets\/icon\/icon-512x512\.png \(manifest\.icons\[1\]\.src\): missing/,
    ],
    [
      'an icon of another size',
      () => undefined,
      (name) => (name.endsWith('192x192.png') ? TINY_PNG : demoPublic(name)),
      /^public\/assets\/icon\/icon-192x192\.png .*expected 192x192 pixels, found 1x1/,
    ],
    [
      'a colour that is neither a palette code nor a hex colour',
      (json) => (json.page.APP_DEFAULT_THEME_COLORS = { theme: 'light', base: 'pink' }),
      demoPublic,
      /^page\.APP_DEFAULT_THEME_COLORS\.base: expected a colour code .* or the station's own colour as "#rrggbb"/,
    ],
    [
      'a language that is no language tag',
      (json) => (json.page.APP_DEFAULT_LANGUAGE = 'deutsch'),
      demoPublic,
      /^page\.APP_DEFAULT_LANGUAGE: expected a language and region such as "de-DE"/,
    ],
    [
      'a station text that is no text',
      (json) => (json.texts = { base: { button: { reload: 3 } } }),
      demoPublic,
      /^texts\.base\.button\.reload: expected a text/,
    ],
    [
      'a manifest name that differs',
      (json) => (json.manifest.name = 'Outra Rádio'),
      demoPublic,
      /^manifest\.name: expected the page's APP_NAME "Rádio Maré FM"/,
    ],
    ['a misspelt field', (json) => (json.page.APP_NAM = 'x'), demoPublic, /^page: .*APP_NAM/],
    ['the app files in /assets/', (json) => (json.appFilesDir = 'assets'), demoPublic, /^appFilesDir: expected a folder no station server uses/],
  ])('%s fails with a message naming the field', (_fault, change, readPublicFile, problem) => {
    const json = demoJson();
    change(json);
    const problems = problemsOf(json, readPublicFile);
    // One fault must give one problem, with no follow-on messages about fields that are in order.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  it('tells a fault of the file and a missing picture in one go', () => {
    const json = demoJson();
    // The address is a non-empty text, so page and manifest each parse alone and only the check
    // against allowList fails. That lets the public files be looked at as well; their problems
    // come after the schema's, and the comparison below holds that order.
    json.page.APP_INFO_URL = 'https://127.0.0.1:8443/app/mobile/android-info/1';
    const problems = problemsOf(json, (name) => (name === 'favicon.ico' ? undefined : demoPublic(name)));
    expect(problems).toEqual([
      'page.APP_INFO_URL: the app would refuse it: among loopback names only localhost is accepted, not 127.0.0.1',
      "public/favicon.ico: missing; it is the page's icon in the browser tab",
    ]);
  });

  it('a build mode from the environment that the app has not', () => {
    // The demo file is left valid because the environment is looked at only after the schema has
    // passed. "tablet" is not in BUILD_MODES, so it is reported and the mode stays as it was.
    expect(problemsOf(demoJson(), demoPublic, { APP_MODE: 'tablet' })).toEqual(['APP_MODE (environment): expected one of device, pwa, preview, not "tablet"']);
  });
});

describe('a station.json that builds', () => {
  it('fills the defaults, and takes the manifest name and language from the page', () => {
    // Only the fields without a default are given; build, manifest, appFilesDir and texts must
    // come from the schema.
    const settings = validateStationSettings(
      {
        page: { APP_NAME: 'Radio Sierra', APP_INFO_URL: 'https://localhost/app/mobile/android-info/7', APP_DEFAULT_LANGUAGE: 'es_es' },
        allowList: { appHosts: [], platformAppHost: '', tunnelDomain: '', assetBucketHost: '' },
      },
      { file: FILE, readPublicFile: demoPublic },
    );
    expect(settings.page.APP_ICON_IMAGE).toBe('icon-mini.png');
    expect(settings.build).toEqual({
      mode: 'device',
      resources: { installBanner: false, alarm: true, pushNotifications: false },
      enableSS: false,
      enableMControl: false,
    });
    // Compared as a list of keys because toEqual on objects ignores their order, and the transform
    // sets a fixed one.
    expect(Object.keys(settings.manifest)).toEqual(['name', 'short_name', 'theme_color', 'background_color', 'display', 'lang', 'scope', 'start_url', 'icons']);
    // short_name falls back to APP_NAME, and "es_es" becomes "es-ES".
    expect([settings.manifest.name, settings.manifest.short_name, settings.manifest.lang]).toEqual(['Radio Sierra', 'Radio Sierra', 'es-ES']);
    expect(settings.appFilesDir).toBe('_app');
  });

  it('points the info address at another origin without touching its path', () => {
    const settings = validateStationSettings(demoJson(), {
      file: FILE,
      readPublicFile: demoPublic,
      env: { STATION_ORIGIN: 'https://localhost:8700', APP_MODE: 'pwa' },
    });
    // Scheme, host and port 8700 come from STATION_ORIGIN, while the path and the query must come
    // through unchanged.
    expect(settings.page.APP_INFO_URL).toMatch(/^https:\/\/localhost:8700\/app\/mobile\/android-info\/4242\?hash=[0-9a-f]{40}&version=3\.00$/);
    expect(settings.build.mode).toBe('pwa');
  });
});
