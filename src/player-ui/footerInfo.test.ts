/*
 * Checks how the shared footer line is built, ordered and kept, with a small reactive source in
 * place of the streaming store. Tests write to that source, wait one tick for the watcher to
 * rebuild, then read the items back through the getters. The translation double answers with key
 * and values as text, so an expected label shows which message was picked and what it was given.
 * Each test creates its own line, because the texts remembered from the last build decide the
 * order of the next one.
 */
import { describe, expect, it } from 'vitest';
import { effectScope, nextTick, shallowReactive } from 'vue';
import { createFooterInfo, type FooterInfoSource } from './footerInfo';
import { weekSecond } from '@/radio/streamingTestDoubles';

type OnAir = NonNullable<FooterInfoSource['currentScheduleData']>;

/**
 * The values are printed in the order the caller names them, so { start, end } and { end, start }
 * would give different labels.
 */
const translate = (key: string, named?: Record<string, unknown>) => (named ? `${key} ${JSON.stringify(named)}` : key);

function onAir(name: string, startTime: number, endTime: number, broadcaster: string | null = null): OnAir {
  return { schedule: { startTime, endTime }, program: { name }, broadcaster: broadcaster ? { name: broadcaster } : null };
}

/**
 * Tests replace whole fields: shallowReactive tracks only the top level, so a change inside a
 * scheduling record would not wake the watcher.
 */
function setup(initial: Partial<{ currentTrack: string | null; currentScheduleData: OnAir | null }> = {}) {
  const streaming = shallowReactive<{ currentTrack: string | null; currentScheduleData: OnAir | null }>({
    currentTrack: null,
    currentScheduleData: null,
    ...initial,
  });
  const info = createFooterInfo({ streaming, appName: () => 'Radio Demo' });
  const types = () => info.currentInfo.map((item) => item.type);
  return { streaming, info, types };
}

const morning = onAir('Morning Show', weekSecond(1, 6), weekSecond(1, 9), 'Ana');

describe('footerInfo', () => {
  it('builds nothing until a translation is given, then at once', async () => {
    const { streaming, info, types } = setup({ currentTrack: 'Song A' });
    streaming.currentTrack = 'Song B';
    await nextTick();
    expect(info.currentInfo).toEqual([]);
    expect(info.typeInUse).toBeNull();

    // No watcher runs before this call, so "Song B" gets in through the build that configure does
    // itself; that is why no tick is awaited here.
    info.configure(translate);
    expect(types()).toEqual(['track']);
    expect(info.currentInfo[0]).toEqual({ type: 'track', label: 'component.player.label.playing-now', value: 'Song B' });
  });

  it('shows the station name alone when nothing plays and nothing is on air', () => {
    const { info } = setup();
    info.configure(translate);
    expect(info.currentInfo).toEqual([{ type: 'radio', label: 'component.player.label.playing-now', value: 'Radio Demo' }]);
    expect(info.typeInUse).toBe('radio');
  });

  // In the second row both ends read 00:00, and equal times select the "until" message.
  it.each([
    {
      name: 'a span within a day, with its broadcaster',
      data: morning,
      label: 'component.player.label.schedule-period {"start":"06:00","end":"09:00"}',
      value: 'component.player.label.program-with-broadcaster {"program":"Morning Show","broadcaster":"Ana"}',
    },
    {
      name: 'midnight to midnight of the next day, without a broadcaster',
      data: onAir('Night Owls', weekSecond(2, 0), weekSecond(3, 0)),
      label: 'component.player.label.schedule-until {"end":"00:00"}',
      value: 'Night Owls',
    },
  ])('labels the scheduling on air: $name', ({ data, label, value }) => {
    const { info } = setup({ currentScheduleData: data });
    info.configure(translate);
    expect(info.currentInfo).toEqual([{ type: 'schedule', label, value }]);
  });

  it.each([
    { change: 'the track', apply: (s: ReturnType<typeof setup>['streaming']) => (s.currentTrack = 'Song B'), order: ['track', 'schedule'] },
    {
      change: 'the scheduling',
      apply: (s: ReturnType<typeof setup>['streaming']) => (s.currentScheduleData = onAir('Noon News', weekSecond(1, 12), weekSecond(1, 13))),
      order: ['schedule', 'track'],
    },
    {
      change: 'both',
      // Both writes fall in one tick and cause one rebuild, in which both items count as changed
      // and track stays first. A rebuild after each write would see only the scheduling change the
      // second time and put it first.
      apply: (s: ReturnType<typeof setup>['streaming']) => {
        s.currentTrack = 'Song B';
        s.currentScheduleData = onAir('Noon News', weekSecond(1, 12), weekSecond(1, 13));
      },
      order: ['track', 'schedule'],
    },
  ])('puts what changed first when $change changes', async ({ apply, order }) => {
    const { streaming, info, types } = setup({ currentTrack: 'Song A', currentScheduleData: morning });
    // The first build has nothing to compare with, so both items count as changed and the order is
    // track, schedule.
    info.configure(translate);
    // Make the schedule the first item, so a track change has to move the track back to the front.
    streaming.currentScheduleData = onAir('Early Show', weekSecond(1, 5), weekSecond(1, 6));
    await nextTick();
    expect(types()).toEqual(['schedule', 'track']);

    apply(streaming);
    await nextTick();
    expect(types()).toEqual(order);
    expect(info.typeInUse).toBe(order[0]);
  });

  it('compares texts, not records: a scheduling rebuilt with the same texts counts as unchanged', async () => {
    const { streaming, info, types } = setup({ currentTrack: 'Song A', currentScheduleData: morning });
    info.configure(translate);
    streaming.currentScheduleData = onAir('Early Show', weekSecond(1, 5), weekSecond(1, 6));
    await nextTick();
    expect(types()).toEqual(['schedule', 'track']);

    // A new object with equal texts still wakes the watcher. Neither item counts as changed, so
    // the order falls back to track, schedule; that flip also proves a rebuild took place.
    streaming.currentScheduleData = onAir('Early Show', weekSecond(1, 5), weekSecond(1, 6));
    await nextTick();
    expect(types()).toEqual(['track', 'schedule']);
  });

  it('keeps the item in use for the next footer, and keeps rebuilding after the first footer is gone', async () => {
    const { streaming, info, types } = setup({ currentTrack: 'Song A', currentScheduleData: morning });
    const firstFooter = effectScope();
    firstFooter.run(() => info.configure(translate));
    info.setAsInUse('schedule');
    firstFooter.stop();

    // With an item already in use, a second configure does not rebuild. A rebuild would set the
    // item in use back to the first one, here the track.
    info.configure(translate);
    expect(info.typeInUse).toBe('schedule');

    // The watcher must have survived the stop of the first footer's scope for this change to
    // arrive.
    streaming.currentTrack = null;
    await nextTick();
    expect(types()).toEqual(['schedule']);
  });
});
