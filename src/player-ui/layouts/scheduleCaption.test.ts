/*
 * Checks the caption built for the scheduling on air: its period, program and broadcaster texts.
 */
import { describe, expect, it } from 'vitest';
import { onAir } from '../playerUiTestDoubles';
import { scheduleCaption } from './scheduleCaption';

const translate = (key: string, values: Record<string, unknown>) => `${key} ${JSON.stringify(values)}`;
const MONDAY = 86_400;
/**
 * Turns hours into seconds: MONDAY + hours(9) + 1800 is 09:30.
 */
const hours = (count: number) => count * 3600;

describe('scheduleCaption', () => {
  it('with nothing on air has no caption', () => {
    expect(scheduleCaption(null, translate)).toBeNull();
  });

  // Only equal clock times select "until". The span from 22:00 to 01:00 ends on the next day, yet
  // its times differ, so it stays a period.
  it.each([
    ['a span within a day', MONDAY + hours(6), MONDAY + hours(9) + 1800, 'component.player.label.schedule-period {"start":"06:00","end":"09:30"}'],
    ['midnight to midnight of the next day', MONDAY, MONDAY * 2, 'component.player.label.schedule-until {"end":"00:00"}'],
    ['a span over midnight', MONDAY + hours(22), MONDAY * 2 + hours(1), 'component.player.label.schedule-period {"start":"22:00","end":"01:00"}'],
  ])('%s', (_, start, end, period) => {
    expect(scheduleCaption(onAir(start, end), translate)).toEqual({ period, program: 'Manhã na Praia', broadcaster: null });
  });

  // The broadcaster gets a text of its own, apart from the program name; without a name the field
  // is null, as in the rows above.
  it('names the broadcaster when one is known', () => {
    const caption = scheduleCaption(onAir(0, 3600, {}, { name: 'Célia' }), translate);
    expect(caption?.broadcaster).toBe('component.player.label.with-broadcaster {"broadcaster":"Célia"}');
  });
});
