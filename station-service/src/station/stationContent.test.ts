/*
 * Checks the demo station's folder on disk against what the app and the service rely on: the info
 * document, the pictures, the playlist and the shipped icons. The station is loaded once, while
 * the module itself is evaluated, so a folder that `loadStation` refuses fails the whole file
 * before a test runs. The tests share that one result and only read it, so their order does not
 * matter. File names found in the document are resolved inside the station's folder and looked up
 * there.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { normalizeSongName } from '../../../src/radio/normalizeSongName';
import { PROJECT_ROOT } from '../server';
import { trackText } from './playlist';
import { loadStation } from './stationContent';

const WEEK = 604_800;
const station = loadStation(PROJECT_ROOT, 'demo');
/**
 * `loadStation` only proves a JSON object with a known time zone, so this shape is asserted, not
 * checked; the tests below confirm parts of it.
 */
const info = station.info as {
  schedulings: Record<string, { programId: string; startTime: number; endTime: number }>;
  programs: Record<string, { name: string; image?: string; broadcasterId?: string }>;
  broadcasters: Record<string, { name: string; image?: string; sequence: number }>;
  i18n: Record<string, unknown>;
};
const file = (...parts: string[]) => join(station.dir, ...parts);

/**
 * A PNG header holds width and height as big-endian 32-bit numbers right after the chunk type
 * `IHDR`; the + 4 steps over those letters. With the type at byte 12, width is read at 16 and
 * height at 20.
 */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  const start = bytes.indexOf(Buffer.from('IHDR')) + 4;
  return [bytes.readUInt32BE(start), bytes.readUInt32BE(start + 4)];
}

describe('the demo station', () => {
  it('takes its id and hash from the build info address', () => {
    expect(station.id).toBe('4242');
    expect(station.hash).toMatch(/^[0-9a-f]{40}$/);
  });

  it('holds every key the app reads', () => {
    const keys = ['language', 'i18n', 'appName', 'appDescription', 'shareLink', 'modules', 'page', 'streamActions', 'radioActions'];
    const more = ['schedulings', 'programs', 'broadcasters', 'timezone', 'currentTime', 'baseAssetUrl', 'coverAssetUrl'];
    const rest = ['showMusicTrack', 'showMusicTrackCover', 'ugc', 'chatFrameUrl'];
    // Extra keys and another order are fine here; only a missing key fails.
    expect(Object.keys(station.info)).toEqual(expect.arrayContaining([...keys, ...more, ...rest]));
  });

  it('schedules only known programs, over a whole week, with the awkward cases', () => {
    const entries = Object.entries(info.schedulings);
    for (const [key, { programId, startTime, endTime }] of entries) {
      expect(key).toMatch(/^\d+$/);
      expect(info.programs[programId]).toBeDefined();
      expect(startTime).toBeGreaterThanOrEqual(0);
      // Times are seconds into the week, so the last allowed value is 604 799.
      expect(endTime).toBeLessThan(WEEK);
    }
    const spans = entries.map(([, s]) => s);
    const days = new Set(spans.map((s) => Math.floor(s.startTime / 86_400)));
    // Dividing by a day's seconds gives day numbers 0 to 6, so seven distinct values mean that
    // something starts on each day.
    expect(days.size).toBe(7);
    // A program running over the end of the week has an end below its start, such as 601 200 to 3
    // 600.
    expect(spans.some((s) => s.endTime < s.startTime)).toBe(true);
    // An end exactly at midnight, as in 79 200 to 86 400, already belongs to the next day's
    // number. The first condition keeps out a wrapped end of 0, whose remainder is 0 too.
    expect(spans.some((s) => s.endTime > s.startTime && s.endTime % 86_400 === 0)).toBe(true);
    const overlaps = spans.some((a) => spans.some((b) => a !== b && a.startTime < b.startTime && b.endTime < a.endTime));
    expect(overlaps).toBe(true);
  });

  it('has the pictures its programs and broadcasters name, and some without', () => {
    const programs = Object.values(info.programs);
    const broadcasters = Object.values(info.broadcasters);
    for (const { image } of programs) if (image) expect(existsSync(file('assets', 'program', image))).toBe(true);
    for (const { image } of broadcasters) if (image) expect(existsSync(file('assets', 'broadcaster', image))).toBe(true);
    // An empty string counts as missing here, just as the loops above skip it.
    expect(programs.some((p) => !p.image)).toBe(true);
    expect(programs.some((p) => !p.broadcasterId)).toBe(true);
    expect(broadcasters.some((b) => !b.image)).toBe(true);
    expect(broadcasters.every((b) => typeof b.sequence === 'number')).toBe(true);
    for (const { broadcasterId } of programs) if (broadcasterId) expect(info.broadcasters[broadcasterId]).toBeDefined();
  });

  it.each([
    'component.player.message.trying-reconnect',
    'component.player.message.connection-problem',
    'component.player.label.program-with-broadcaster',
    'component.player.label.playing-now-ticker',
    'component.link.message.cant-open',
    'page.home.title',
    'page.alarm.timer.title',
    'page.settings.title',
    'page.about.title',
    'date.format.Mofd',
    'date.format.mdY',
    'date.format.Mdy',
  ])('has the text %s', (key) => {
    // Walks the nested texts one key part at a time. A missing branch turns into undefined and
    // fails the assertion below instead of throwing halfway.
    const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], info.i18n);
    expect(typeof text === 'string' && text.length > 0).toBe(true);
  });

  it('fills the placeholders its labels promise, and leaves the base texts alone', () => {
    const label = (info.i18n.component as { player: { label: Record<string, string> } }).player.label;
    // The order counts: the program has to come before the broadcaster, on the same line.
    expect(label['program-with-broadcaster']).toMatch(/\{program\}.*\{broadcaster\}/);
    expect(label['playing-now-ticker']).toContain('{track}');
    expect(info.i18n).not.toHaveProperty('base');
  });

  it('plays songs whose covers exist, one without, each found by its own name', () => {
    for (const { cover } of station.playlist) if (cover) expect(existsSync(file('covers', cover))).toBe(true);
    expect(station.playlist.some((song) => !song.cover)).toBe(true);
    const names = station.playlist.map((song) => normalizeSongName(trackText(song)));
    // Two songs whose names normalize alike would collapse into one set entry and make the set
    // smaller than the playlist.
    expect(new Set(names).size).toBe(station.playlist.length);
    // A single null would still count as one distinct name, so the size check alone would let it
    // through.
    expect(names).not.toContain(null);
  });

  it.each<[string, number]>([
    ['icon-mini.png', 96],
    ['no-image-square.png', 256],
    ['assets/icon/icon-192x192.png', 192],
    ['assets/icon/icon-512x512.png', 512],
  ])('ships %s at %i px', (name, size) => {
    expect(pngSize(file('public', name))).toEqual([size, size]);
  });

  it('ships a favicon that holds a 32 px PNG', () => {
    const ico = readFileSync(file('public', 'favicon.ico'));
    // An ICO file starts with a 6-byte header, with the type (1 for icons) at 2 and the image
    // count at 4. The first entry follows, its width and height in bytes 6 and 7.
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico[7]]).toEqual([1, 1, 32, 32]);
    // The entry's last field, at byte 18, is the offset of the image data, which must begin with
    // the PNG signature.
    expect(ico.subarray(ico.readUInt32LE(18), ico.readUInt32LE(18) + 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
});
