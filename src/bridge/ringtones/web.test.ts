/*
 * Checks the sounds a browser offers as ringtones, resolved against a fixed page address.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RingtoneEntry, RingtoneKind } from './definitions';
import { RingtonesWeb } from './web';

function list(kind: RingtoneKind): RingtoneEntry[] {
  let entries: RingtoneEntry[] = [];
  // The answer comes before `getRingtones` returns, so `entries` is already filled below; a
  // failure would leave it empty.
  new RingtonesWeb({ location: { href: 'https://radio.test/app/alarm' } }).getRingtones(kind, (answer) => (entries = answer), vi.fn());
  return entries;
}

describe('RingtonesWeb', () => {
  it('lists the shipped alarm sounds under provider-style names with absolute addresses', () => {
    const entries = list('alarm');
    expect(entries.map(({ Name }) => Name)).toEqual(['morning_glory', 'soft_chimes', 'wake_up_call']);
    for (const { Name, Url } of entries) {
      // Without a base, `new URL` throws on a relative address, so only absolute ones pass.
      expect(new URL(Url).href).toBe(Url);
      expect(Url).toContain(Name);
      expect(Url.startsWith('https://radio.test/')).toBe(true);
    }
  });

  it('has no sounds of the other kinds', () => {
    expect(list('notification')).toEqual([]);
  });
});
