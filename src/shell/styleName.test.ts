import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleNameOf } from './styleName';

describe('styleNameOf', () => {
  afterEach(() => vi.restoreAllMocks());

  // A menu style that could not be printed took the whole menu, and so every screen, away.
  it.each([
    ['tide', 'tide', false],
    ['flat_2', 'flat_2', false],
    [undefined, undefined, false],
    ['', undefined, false],
    [{ toString: 'x', valueOf: 'y' }, undefined, true],
    [['tide'], undefined, true],
    ['tide dark', undefined, true],
    ['🎵', undefined, true],
  ])('%j gives %j', (value, expected, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(styleNameOf(value, 'Menu style')).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});
