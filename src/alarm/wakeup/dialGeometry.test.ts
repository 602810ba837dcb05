/*
 * Checks the clock dial's geometry in both directions: from a touched point to an hour or minute,
 * and from a time to tick positions, the hand's end and the highlighted tick. Touches and hands
 * are given as offsets from the centre, built by one helper from clock units and a ring's
 * distance. Most checks are tables of cases, so a new edge case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { DIAL, handPoint, hourTicks, minuteTicks, pointAt, readPoint, selectedTick, shownHour, type DialReading } from './dialGeometry';

/** The offset from the centre of a point at `units` of a clock (12 per turn for hours, 60 for minutes). */
function at(units: number, perTurn: number, rho: number): [number, number] {
  // One turn is 2π, so 15 of 60 units gives π/2, which is 3 o'clock. `pointAt` answers in dial
  // coordinates; taking off the radius moves the origin to the centre, with y growing downwards.
  const { x, y } = pointAt((units * 2 * Math.PI) / perTurn, rho);
  return [x - DIAL.radius, y - DIAL.radius];
}
const OUTER = DIAL.outerRing;
const INNER = DIAL.innerRing;

describe('reading a point on the dial', () => {
  // The hour can be left out here because the ring tells morning from afternoon. The 12-hour dial
  // has one ring, so `hours12` requires the current hour: 4 o'clock reads as 16 when it is 15.
  const hours24 = (hour = 0): DialReading => ({ mode: 'hours', is24h: true, hour, coarse: true });
  const hours12 = (hour: number): DialReading => ({ mode: 'hours', is24h: false, hour, coarse: true });
  const minutes = (coarse: boolean): DialReading => ({ mode: 'minutes', is24h: true, hour: 0, coarse });

  // The threshold rows point straight down, at 6 o'clock, so the ring alone decides between 18 and
  // 6. Coarse minutes go to the nearest five: 7.2 / 5 = 1.44 gives 05, and 7.5 / 5 = 1.5 gives 10.
  // Just before the full turn the result must wrap: 59.6 rounds to 60, which reads as 0.
  it.each([
    ['24-hour, inner ring at 12 o’clock', at(0, 12, INNER), hours24(), 12],
    ['24-hour, outer ring at 12 o’clock', at(0, 12, OUTER), hours24(), 0],
    ['24-hour, inner ring at 1 o’clock', at(1, 12, INNER), hours24(), 13],
    ['24-hour, inner ring at 11 o’clock', at(11, 12, INNER), hours24(), 23],
    ['24-hour, outer ring at 11 o’clock', at(11, 12, OUTER), hours24(), 11],
    ['24-hour, just inside the threshold picks the inner ring', [0, DIAL.ringThreshold - 0.01], hours24(), 18],
    ['24-hour, on the threshold picks the outer ring', [0, DIAL.ringThreshold], hours24(), 6],
    ['12-hour afternoon, 12 o’clock gives 12', at(0, 12, OUTER), hours12(15), 12],
    ['12-hour afternoon, 4 o’clock gives 16', at(4, 12, OUTER), hours12(15), 16],
    ['12-hour morning, 12 o’clock gives 0', at(0, 12, OUTER), hours12(3), 0],
    ['12-hour, the inner part of the dial reads as the outer ring', at(5, 12, INNER), hours12(3), 5],
    ['minutes coarse, just past 7 picks 05', at(7.2, 60, OUTER), minutes(true), 5],
    ['minutes coarse, 8 picks 10', at(8, 60, OUTER), minutes(true), 10],
    ['minutes coarse, halfway between marks rounds up', at(7.5, 60, OUTER), minutes(true), 10],
    ['minutes coarse, just left of 12 o’clock picks 00', at(59.6, 60, OUTER), minutes(true), 0],
    ['minutes fine, a drag to 59 picks 59', at(59, 60, OUTER), minutes(false), 59],
    ['minutes fine, 59.6 rounds to 00', at(59.6, 60, OUTER), minutes(false), 0],
    ['minutes fine, 7.2 picks 07', at(7.2, 60, OUTER), minutes(false), 7],
    ['minutes fine, near the centre still reads the angle', at(30, 60, 10), minutes(false), 30],
  ])('%s', (_name, [dx, dy], reading, expected) => {
    expect(readPoint(dx, dy, reading)).toBe(expected);
  });
});

describe('the dial’s drawing', () => {
  it('places 24 hour ticks with the afternoon on the inner ring, and 12 on the 12-hour dial labelled 12 at the top', () => {
    const ticks24 = hourTicks(true);
    expect(ticks24).toHaveLength(24);
    expect(ticks24[0]).toMatchObject({ label: '0', large: false });
    // Hour 0 is straight above the centre, so x stays at 128 and y is 102.4 less, each reduced by
    // 18.
    expect(ticks24[0]?.x).toBeCloseTo(128 - 18);
    expect(ticks24[0]?.y).toBeCloseTo(128 - 102.4 - 18);
    expect(ticks24[12]).toMatchObject({ label: '12', large: true });
    expect(ticks24[12]?.x).toBeCloseTo(128 - 18);
    expect(ticks24[12]?.y).toBeCloseTo(128 - 64 - 18);
    // Hour 15 lies at 3 o'clock on the inner ring: 128 + 64 - 18 = 174.
    expect(ticks24[15]?.x).toBeCloseTo(128 + 64 - 18);
    const ticks12 = hourTicks(false);
    // The order matters as well as the labels: index 0 is the top of the dial and carries the
    // label 12.
    expect(ticks12.map((tick) => tick.label)).toEqual(['12', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']);
    expect(ticks12.every((tick) => tick.large)).toBe(true);
  });

  it('labels every fifth minute with two digits and leaves the others as bare targets', () => {
    const ticks = minuteTicks();
    expect(ticks).toHaveLength(60);
    expect(ticks.filter((tick) => tick.label !== '').map((tick) => tick.label)).toEqual([
      '00',
      '05',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
    ]);
    // Minute 15 is a quarter turn, so the whole distance goes into x and y stays level with the
    // centre.
    expect(ticks[15]?.x).toBeCloseTo(128 + 102.4 - 18);
    expect(ticks[15]?.y).toBeCloseTo(128 - 18);
  });

  // The minutes row passes hour 7 to show that the hand follows the minute alone in that mode. `as
  // const` keeps the modes as literal types that `handPoint` accepts.
  it.each([
    ['24-hour, hour 13 on the inner ring', 'hours', 13, 0, true, at(1, 12, INNER)],
    ['12-hour, hour 13 where 1 is', 'hours', 13, 0, false, at(1, 12, OUTER)],
    ['24-hour, hour 0 at the top of the outer ring', 'hours', 0, 0, true, at(0, 12, OUTER)],
    ['minutes, 45 at 9 o’clock', 'minutes', 7, 45, true, at(45, 60, OUTER)],
  ] as const)('points the hand: %s', (_name, mode, hour, minute, is24h, [dx, dy]) => {
    const point = handPoint(mode, hour, minute, is24h);
    expect(point.x - DIAL.radius).toBeCloseTo(dx);
    expect(point.y - DIAL.radius).toBeCloseTo(dy);
  });

  // The last two columns differ at noon and midnight on the 12-hour dial: hour 12 shows as 12 but
  // highlights tick 0, the top one. Hour 15 gives 15 - 12 = 3 for both.
  it.each([
    [0, false, 12, 0],
    [3, false, 3, 3],
    [12, false, 12, 0],
    [15, false, 3, 3],
    [23, false, 11, 11],
    [0, true, 0, 0],
    [15, true, 15, 15],
  ])('hour %i (24-hour %s) shows as %i and highlights tick %i', (hour, is24h, shown, tick) => {
    expect(shownHour(hour, is24h)).toBe(shown);
    expect(selectedTick('hours', hour, 0, is24h)).toBe(tick);
  });
});
