/*
 * Checks in one table which values `webAddressOf` accepts, what it returns for the others, and
 * whether it warns about them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webAddressOf } from './webAddress';

describe('webAddressOf', () => {
  // Puts the real `console.warn` back, so call counts do not carry over from one row to the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://radio.test/status/1', 'https://radio.test/status/1', false],
    ['http://radio.test/cover?song={songName}', 'http://radio.test/cover?song={songName}', false],
    [undefined, null, false],
    ['', null, false],
    // The status poll fetched these as the station gave them.
    ['javascript:alert(1)', null, true],
    ['data:application/json,{}', null, true],
    ['/relative/status', null, true],
    ['file:///etc/passwd', null, true],
    [5, null, true],
    [{ toString: 'x' }, null, true],
  ])('%j gives %j', (value, expected, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(webAddressOf(value, 'Status address')).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});
