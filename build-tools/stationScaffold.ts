/*
 * Creates the folder of a new station from a handful of answers. The input is checked first: free
 * folder, name, info address, id and time zone. Then the JSON documents and pictures are put
 * together in memory, written out, and read back through the build's own settings reader. What
 * comes back is the folder and the notes gathered on the way, such as a host added to the
 * allow-list or texts still to be written.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { infoUrlRefusal } from '../src/app/infoUrlAllowList.ts';
import { isBaseLocale } from '../src/core/i18n/baseTexts.ts';
import { normalizeLocale } from '../src/lib/normalizeLocale.ts';
import { starterPictures } from './stationPictures.ts';
import { readStationSettings, stationDir } from './stationSettings.ts';
import type { AllowListHosts } from './stationSchema.ts';
import { STARTER_WORDS, type StarterWords } from './starterWords.ts';
import { stationTextsWarning } from './stationLanguage.ts';
import { stationColourWarning } from './stationColour.ts';

/** The station platform's hosts: the same for every station it publishes. */
export const PLATFORM_HOSTS: AllowListHosts = {
  appHosts: ['app.onair-platform.example', 'apps.onair-platform.example'],
  platformAppHost: '{platform}.app.onair-platform.example',
  tunnelDomain: 'tunnel.onair-dev.example',
  assetBucketHost: 'assets.onair-platform.example',
};

/**
 * Used both for the manifest entries and for the paths the pictures are written to, so the two
 * cannot drift apart.
 */
const ICONS = { icon192: 'icons/icon-192x192.png', icon512: 'icons/icon-512x512.png' };
const DAY = 86_400;
const HOUR = 3_600;

/**
 * The answers a station is made from. Only the time zone and the colour may be left out.
 */
export interface NewStation {
  /** The folder under stations/. */
  folder: string;
  name: string;
  /**
   * Written to both documents as given; the normalized form serves only to choose the starter
   * words.
   */
  language: string;
  /**
   * Its last path segment becomes the station's id in the addresses of the info document.
   */
  infoUrl: string;
  /**
   * Without one, the zone that comes with the starter words is used.
   */
  timeZone?: string;
  /**
   * A palette code or a hex colour; it goes into the theme and tints the generated pictures.
   */
  colour?: string;
}

/**
 * Marks input that cannot make a station. In this code it is thrown before the first file is
 * written, so a refused attempt leaves nothing behind.
 */
export class ScaffoldError extends Error {}

/** The allow-list for the address: the platform's, with the address's own host added when it serves under /app/. */
function allowListFor(infoUrl: string): { allowList: AllowListHosts; note?: string } {
  // The platform's hosts are tried first, and an address they already cover needs neither a longer
  // list nor a note.
  const refusal = infoUrlRefusal(infoUrl, PLATFORM_HOSTS);
  if (!refusal) return { allowList: PLATFORM_HOSTS };
  let url: URL | undefined;
  try {
    url = new URL(infoUrl);
  } catch {
    // An address that cannot be parsed skips the host rule below and ends in the refusal error.
    url = undefined;
  }
  // Only a named host over https with a path under /app/ may be added. Numeric IPv4 hosts and
  // bracketed IPv6 ones are turned away by the pattern.
  if (url?.protocol === 'https:' && url.pathname.startsWith('/app/') && !/^(?:\d+\.){3}\d+$|^\[/.test(url.hostname)) {
    // A new object and a new array, so the shared PLATFORM_HOSTS stays as it is for the next
    // station.
    return {
      allowList: { ...PLATFORM_HOSTS, appHosts: [...PLATFORM_HOSTS.appHosts, url.hostname] },
      note: `${url.hostname} was added to allowList.appHosts, so the app accepts the info address`,
    };
  }
  throw new ScaffoldError(`The app would refuse the info address ${infoUrl}: ${refusal}`);
}

/**
 * One entry per day for a program, with times in seconds from the start of the week. Day 0 from 6
 * o'clock for 4 hours runs from 21600 to 36000. Keys count up from firstKey, so two programs
 * merged into one object need ranges that do not overlap: seven days from 1 take 1 to 7, and the
 * next starts at 8.
 */
function weekly(days: number[], startHour: number, hours: number, programId: string, firstKey: number) {
  return Object.fromEntries(
    days.map((day, index) => [
      String(firstKey + index),
      { programId, startTime: day * DAY + startHour * HOUR, endTime: day * DAY + (startHour + hours) * HOUR },
    ]),
  );
}

/**
 * Builds the starter info document. {origin} and {frames} stay in the text as written, since only
 * the parts with a dollar sign are filled in here. The ids have to agree within the document: the
 * schedule points at programs '1' and '2', and the morning show at broadcaster '1'. The image
 * names match the files starterPictures puts under assets/program.
 */
function infoDocument(station: NewStation, id: string, words: StarterWords, timeZone: string) {
  const days = [0, 1, 2, 3, 4, 5, 6];
  return {
    language: station.language,
    appName: station.name,
    appDescription: words.description,
    shareLink: new URL(station.infoUrl).origin + '/',
    timezone: timeZone,
    currentTime: 0,
    showMusicTrack: true,
    showMusicTrackCover: true,
    // The station server's own pictures, under /assets/ as many keep them.
    baseAssetUrl: '{origin}/assets/',
    coverAssetUrl: '{origin}/covers/',
    modules: { schedule: words.schedule, chat: false, 'music-request': false, message: false, alarm: words.alarm },
    page: {
      general: { menuSide: 'start', menuStyle: 'tide', buttonStyle: 'rounded' },
      home: {
        layout: 'default',
        background: 'wave-lines',
        backgroundBlur: 'none',
        backgroundOverlay: { opacity: '25', color: 'dark' },
        backgroundText: 'auto',
        cover: 'outline-pulse',
        mediaPosition: 'inbetween',
        modules: [{ type: 'broadcaster', title: words.broadcasters }],
      },
    },
    streamActions: {
      listen: '{origin}/stream/live.mp3',
      updateStatus: `{origin}/app/mobile/status/${id}`,
      songCover: `{origin}/app/mobile/cover/${id}?song={songName}`,
    },
    radioActions: {
      loadMessagetUrl: `{origin}/app/mobile/messages/${id}/0/`,
      sendMessageUrl: `{origin}/app/mobile/messages/${id}/send`,
      sendMusicRequestUrl: `{origin}/app/mobile/music-requests/${id}/send`,
      loadAboutAppInfoUrl: `{origin}/app/mobile/about/${id}`,
    },
    ugc: { reportUrl: `{frames}/ugc/report/${id}`, warnModeration: true, requireAcceptTerms: false, viewUrl: {} },
    chatFrameUrl: `{frames}/chat/${id}`,
    // Empty: the built-in texts of the station's language are shown until the station writes its own.
    i18n: {},
    schedulings: { ...weekly(days, 6, 4, '1', 1), ...weekly(days, 17, 3, '2', 8) },
    programs: {
      '1': { name: words.morningShow, image: 'morning.png', broadcasterId: '1' },
      '2': { name: words.eveningShow, image: 'evening.png' },
    },
    broadcasters: { '1': { name: words.host, sequence: 10 } },
  };
}

/**
 * The arguments are what differs between the three songs; the scale and the chord sequence are
 * common to them.
 */
const music = (seed: number, bpm: number, key: string, beat: string, lead: string) => ({ bpm, key, scale: 'major', chords: [1, 5, 6, 4], lead, beat, seed });

/**
 * The station's name stands as the artist. Only the first song names a cover, the one file
 * starterPictures makes under covers.
 */
function playlist(name: string) {
  return [
    { artist: name, title: 'Primera Luz', seconds: 40, cover: 'first-song.png', music: music(5101, 104, 'G', 'pop', 'bell') },
    { artist: name, title: 'Camino Abierto', seconds: 36, music: music(5102, 96, 'D', 'calm', 'flute') },
    { artist: name, title: 'Brisa de Tarde', seconds: 38, music: music(5103, 112, 'A', 'bossa', 'pluck') },
  ];
}

/**
 * The build settings in the shape readStationSettings reads back. Picture paths are relative to
 * the station's public folder, where starterPictures puts them.
 */
function stationJson(station: NewStation, allowList: AllowListHosts, colour: string) {
  return {
    page: {
      APP_NAME: station.name,
      APP_ICON_IMAGE: 'icon-mini.png',
      APP_INFO_URL: station.infoUrl,
      APP_DEFAULT_LANGUAGE: station.language,
      APP_DEFAULT_THEME_COLORS: { theme: 'light', base: colour },
    },
    manifest: {
      icons: [
        { src: ICONS.icon192, sizes: '192x192', type: 'image/png', purpose: 'maskable any' },
        { src: ICONS.icon512, sizes: '512x512', type: 'image/png', purpose: 'maskable any' },
      ],
    },
    allowList,
  };
}

/**
 * Makes `stations/<folder>/`: its build settings, a starter info document in its language,
 * a short playlist for the demo service and generated pictures. Checked as the build checks
 * it before anything is said to be done; gives what the operator should know.
 */
export function createStation(root: string, station: NewStation): { dir: string; notes: string[] } {
  const dir = stationDir(root, station.folder);
  // Checked before anything else because the writes below would replace the files of a station
  // already there.
  if (existsSync(dir)) throw new ScaffoldError(`${dir} already exists; choose another folder`);
  const locale = normalizeLocale(station.language);
  // The trim is for the test alone; a name with spaces around it is stored with them.
  if (!station.name.trim()) throw new ScaffoldError('The station needs a name');
  const { allowList, note } = allowListFor(station.infoUrl);
  const infoPath = new URL(station.infoUrl).pathname;
  // Only the path is used, so a query such as a hash stays out of the id:
  // /app/mobile/android-info/4242 gives 4242. A path ending in a slash gives an empty id, which
  // the next check refuses.
  const id = infoPath.slice(infoPath.lastIndexOf('/') + 1);
  if (!/^[\w-]+$/.test(id))
    throw new ScaffoldError(`The info address must end in the station's id (letters, digits, "-" or "_"), as in /app/mobile/android-info/4242`);
  // A language without built-in texts starts from the English words, for the station to rewrite.
  const words = STARTER_WORDS[isBaseLocale(locale) ? locale : 'en-US'];
  // One value for the settings and the pictures, so the icons match the theme.
  const colour = station.colour ?? 'c-aqu-3';
  const timeZone = station.timeZone ?? words.timeZone;
  try {
    // The formatter is made only for its check: the constructor throws a RangeError for a zone it
    // does not know.
    new Intl.DateTimeFormat('en-US', { timeZone });
  } catch {
    throw new ScaffoldError(`Unknown time zone ${timeZone}; give a zone name such as Europe/Madrid`);
  }

  // Paths inside the station folder with their contents. Everything is built before the first
  // write, so an error while making a document or a picture leaves no half-filled folder.
  const files: Record<string, string | Buffer> = {
    'station.json': JSON.stringify(stationJson(station, allowList, colour), null, 2) + '\n',
    'info.json': JSON.stringify(infoDocument(station, id, words, timeZone), null, 2) + '\n',
    'playlist.json': JSON.stringify(playlist(station.name), null, 2) + '\n',
    'about.json': JSON.stringify({ blocks: [{ title: words.aboutTitle, items: [{ title: station.name, message: words.aboutText }] }] }, null, 2) + '\n',
    ...starterPictures(colour, ICONS),
  };
  for (const [path, content] of Object.entries(files)) {
    const file = join(dir, path);
    // Creates the station folder itself with the first file and the picture folders as they come
    // up; with recursive set, a folder that already exists is no error.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  // Has to follow the writes, because it reads the new station from disk. The warnings below then
  // speak of the settings as the build will see them.
  const settings = readStationSettings(root, station.folder);
  // The starter document's i18n is empty, so for a language without built-in texts it supplies
  // none of the listed keys.
  const notes = [note, stationColourWarning(settings), stationTextsWarning(root, station.folder, settings)];
  // Each source gives undefined when it has nothing to say, so an unremarkable station comes back
  // with an empty list.
  return { dir, notes: notes.filter((text): text is string => text !== undefined) };
}
