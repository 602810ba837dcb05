/*
 * Runs the scaffold command's `createStation` on real temporary folders and reads the result back
 * through the build's settings reader and the service's station loader, so that what one writes
 * the other two accept. Each test leaves its folder in the shared `root`, which the clean-up after
 * each test removes. The cases cover a localhost station, a station on its own platform host, a
 * language without built-in texts, and the info addresses that are refused.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createStation, ScaffoldError } from '../../../build-tools/stationScaffold';
import { readStationSettings } from '../../../build-tools/stationSettings';
import { loadStation } from './stationContent';

let root: string | undefined;
afterEach(() => {
  // Unset when a test failed before it made its folder.
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * Creates the station and loads it both ways, so a test can compare the build's view with the
 * service's.
 */
function make(infoUrl: string, language = 'es_es') {
  root = mkdtempSync(join(tmpdir(), 'new-station-'));
  createStation(root, { folder: 'nueva', name: 'Radio Nueva', language, infoUrl });
  return { settings: readStationSettings(root, 'nueva'), station: loadStation(root, 'nueva') };
}

describe('a station made by the scaffold command', () => {
  it('builds, and the demo service serves it without a hash, its pictures under /assets/', () => {
    const { settings, station } = make('https://localhost:8443/app/mobile/android-info/5150');
    expect(settings.manifest).toMatchObject({ name: 'Radio Nueva', lang: 'es-ES' });
    expect(settings.manifest.icons.every((icon) => !icon.src.startsWith('assets/'))).toBe(true);
    // The address ends in 5150 and has no query, hence that id and an undefined hash.
    expect([station.id, station.hash, station.infoPath, station.assetsPrefix]).toEqual(['5150', undefined, '/app/mobile/android-info/5150', '/assets/']);
    expect(station.timeZone).toBe('Europe/Madrid');
    // The loader leaves `{origin}` unfilled, so the placeholder itself is looked for.
    expect(JSON.stringify(station.info)).toContain('{origin}/app/mobile/status/5150');
  });

  it('keeps a hash and accepts its own platform host under /app/, adding it to the allow-list', () => {
    const { settings, station } = make('https://radio.example.org/app/info/77?hash=abc&version=3.00', 'pt_br');
    expect(settings.allowList.appHosts).toContain('radio.example.org');
    // The query's `hash` is kept apart from the path, so the id is 77 alone; the time zone follows
    // the language, here pt_br.
    expect([station.id, station.hash, station.timeZone]).toEqual(['77', 'abc', 'America/Sao_Paulo']);
  });

  it('takes a language without built-in texts, naming every text the station must supply', () => {
    root = mkdtempSync(join(tmpdir(), 'new-station-'));
    const { notes } = createStation(root, { folder: 'nueva', name: 'Radio Nueva', language: 'nl_nl', infoUrl: 'https://localhost/app/mobile/android-info/1' });
    expect(readStationSettings(root, 'nueva').manifest.lang).toBe('nl-NL');
    // With no such note the empty text makes the next expectation fail, instead of `note` being
    // undefined.
    const note = notes.find((text) => text.includes('nl-NL has no built-in texts')) ?? '';
    expect(note).toContain('  base.message.loading\n');
    expect(note).toContain('  page.home.title\n');
  });

  it.each([
    ['an address on http', 'http://localhost:8443/app/mobile/android-info/1', 'es_es', /only https/],
    ['a loopback number', 'https://127.0.0.1:8443/app/mobile/android-info/1', 'es_es', /only localhost/],
    ['another host outside /app/', 'https://radio.example.org/info/1', 'es_es', /not on the allow-list/],
  ])('refuses %s, saying why', (_case, infoUrl, language, message) => {
    root = mkdtempSync(join(tmpdir(), 'new-station-'));
    // A constant keeps the type `string` inside the closures below, where the reassignable `root`
    // could be undefined again.
    const folder = root;
    expect(() => createStation(folder, { folder: 'nueva', name: 'Radio Nueva', language, infoUrl })).toThrow(ScaffoldError);
    // A second run on the same root, since one `toThrow` checks the class and the other the
    // wording.
    expect(() => createStation(folder, { folder: 'nueva', name: 'Radio Nueva', language, infoUrl })).toThrow(message);
  });
});
