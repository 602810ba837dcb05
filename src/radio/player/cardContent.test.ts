import { describe, expect, it } from 'vitest';
import { cardContent, type CardInputs } from './cardContent';
import { translate } from './playerTestDoubles';

const nothing: CardInputs = {
  showMusicTrack: false,
  track: '',
  programName: '',
  broadcasterName: '',
  trackCover: '',
  scheduleImage: '',
  appName: 'Radio Demo',
  appIcon: 'icon-mini.png',
};

const withBroadcaster = 'component.player.label.program-with-broadcaster {"program":"Morning","broadcaster":"Ana"}';

describe('cardContent', () => {
  it.each<[string, Partial<CardInputs>, [string, string, string, string]]>([
    ['nothing known', {}, ['Radio Demo', '', 'icon-mini.png', '']],
    ['a track while tracks are hidden', { track: 'Song' }, ['Radio Demo', '', 'icon-mini.png', '']],
    ['a program alone', { programName: 'Morning', scheduleImage: 'p.png' }, ['Morning', 'Radio Demo', 'p.png', 'Morning']],
    ['a program and its broadcaster', { programName: 'Morning', broadcasterName: 'Ana' }, ['Morning', 'Ana', 'icon-mini.png', 'Morning']],
    [
      'a shown track with program and broadcaster',
      { showMusicTrack: true, track: 'Song', programName: 'Morning', broadcasterName: 'Ana', trackCover: 'c.jpg', scheduleImage: 'p.png' },
      ['Song', withBroadcaster, 'c.jpg', 'Song'],
    ],
    ['a shown track with a program alone', { showMusicTrack: true, track: 'Song', programName: 'Morning' }, ['Song', 'Morning', 'icon-mini.png', 'Song']],
    ['a shown track off the schedule', { showMusicTrack: true, track: 'Song' }, ['Song', 'Radio Demo', 'icon-mini.png', 'Song']],
    ['tracks shown but none known', { showMusicTrack: true, programName: 'Morning' }, ['Morning', 'Radio Demo', 'icon-mini.png', 'Morning']],
  ])('%s', (_label, inputs, [title, subtitle, picture, tickerSource]) => {
    expect(cardContent({ ...nothing, ...inputs }, translate)).toEqual({ title, subtitle, picture, tickerSource });
  });
});
