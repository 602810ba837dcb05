/*
 * Checks the card's text and picture as a pure function of its inputs. The first table covers
 * which source wins for each line, from nothing known up to a track with program and broadcaster;
 * the second covers how picture addresses become absolute.
 */
import { describe, expect, it } from 'vitest';
import { cardContent, type CardInputs } from './cardContent';
import { translate } from './playerTestDoubles';

/**
 * The base for each row: only the app's own values are filled in, so a row lists just the inputs
 * that matter to it.
 */
const nothing: CardInputs = {
  showMusicTrack: false,
  track: '',
  programName: '',
  broadcasterName: '',
  trackCover: '',
  scheduleImage: '',
  appName: 'Radio Demo',
  appIcon: 'icon-mini.png',
  appBase: 'https://radio.test/app/',
};
const ICON = 'https://radio.test/app/icon-mini.png';
const COVER = 'https://covers.test/c.jpg';
const PROGRAM = 'https://assets.test/p.png';

/**
 * The translate double returns the message key followed by its parameters as JSON, so this shows
 * both the message chosen and the values passed.
 */
const withBroadcaster = 'component.player.label.program-with-broadcaster {"program":"Morning","broadcaster":"Ana"}';

describe('cardContent', () => {
  // The expected values are title, subtitle, picture and ticker source, in that order. When the
  // app name stands in as title, the ticker source stays empty, so the fallback is not announced.
  it.each<[string, Partial<CardInputs>, [string, string, string, string]]>([
    ['nothing known', {}, ['Radio Demo', '', ICON, '']],
    ['a track while tracks are hidden', { track: 'Song' }, ['Radio Demo', '', ICON, '']],
    ['a program alone', { programName: 'Morning', scheduleImage: PROGRAM }, ['Morning', 'Radio Demo', PROGRAM, 'Morning']],
    ['a program and its broadcaster', { programName: 'Morning', broadcasterName: 'Ana' }, ['Morning', 'Ana', ICON, 'Morning']],
    [
      'a shown track with program and broadcaster',
      { showMusicTrack: true, track: 'Song', programName: 'Morning', broadcasterName: 'Ana', trackCover: COVER, scheduleImage: PROGRAM },
      ['Song', withBroadcaster, COVER, 'Song'],
    ],
    ['a shown track with a program alone', { showMusicTrack: true, track: 'Song', programName: 'Morning' }, ['Song', 'Morning', ICON, 'Song']],
    ['a shown track off the schedule', { showMusicTrack: true, track: 'Song' }, ['Song', 'Radio Demo', ICON, 'Song']],
    ['tracks shown but none known', { showMusicTrack: true, programName: 'Morning' }, ['Morning', 'Radio Demo', ICON, 'Morning']],
  ])('%s', (_label, inputs, [title, subtitle, picture, tickerSource]) => {
    expect(cardContent({ ...nothing, ...inputs }, translate)).toEqual({ title, subtitle, picture, tickerSource });
  });

  // A leading slash resolves from the host's root and drops "/app/", while an unusable base makes
  // the URL constructor throw, which yields an empty picture.
  it.each([
    ['the icon named alone', 'icon-mini.png', 'https://radio.test/app/', 'https://radio.test/app/icon-mini.png'],
    ['the icon under the app root', '/icon-mini.png', 'https://radio.test/app/', 'https://radio.test/icon-mini.png'],
    ['a cover already absolute', 'https://covers.test/c.jpg', 'https://radio.test/app/', 'https://covers.test/c.jpg'],
    ['nothing usable', 'icon-mini.png', 'not an address', ''],
  ])('gives the card a whole picture address, from the app base and never the page: %s', (_label, appIcon, appBase, picture) => {
    expect(cardContent({ ...nothing, appIcon, appBase }, translate).picture).toBe(picture);
  });
});
