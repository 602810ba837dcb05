/*
 * Checks the second of the week at fixed instants and the test for known zone names. The instants
 * are in UTC, so the results do not depend on the zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { isKnownTimeZone, weekSeconds } from './weekSeconds';

const DAY = 86_400;

describe('weekSeconds', () => {
  // Sunday 00:00:00 is 0. Wednesday 09:30:15 is 3 * 86400 + 34215 = 293415, and Auckland, 13 hours
  // ahead in March, reads Sunday noon, 43200.
  it.each([
    ['Sunday midnight in São Paulo', '2024-03-03T03:00:00Z', 'America/Sao_Paulo', 0],
    ['the last second of Saturday', '2024-03-10T02:59:59Z', 'America/Sao_Paulo', 7 * DAY - 1],
    ['Wednesday 09:30:15', '2024-03-06T12:30:15Z', 'America/Sao_Paulo', 3 * DAY + 9 * 3600 + 30 * 60 + 15],
    ['the same instant in Tokyo', '2024-03-06T12:30:15Z', 'Asia/Tokyo', 3 * DAY + 21 * 3600 + 30 * 60 + 15],
    ['Saturday night in UTC is Sunday in Auckland', '2024-03-09T23:00:00Z', 'Pacific/Auckland', 12 * 3600],
  ])('%s', (_name, instant, zone, expected) => {
    expect(weekSeconds(Date.parse(instant), zone)).toBe(expected);
  });

  it('tells known zone names from unknown ones', () => {
    expect(isKnownTimeZone('America/Sao_Paulo')).toBe(true);
    expect(isKnownTimeZone('Mars/Olympus_Mons')).toBe(false);
    expect(isKnownTimeZone(undefined)).toBe(false);
  });
});
