/*
 * Pins down which top-level fields of an info document survive the kind check: right-kind and
 * unknown ones stay, wrong-kind ones go with a warning, and a null goes silently. Console spies
 * are restored after each test, so calls counted in one case do not spill into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withoutMistypedFields } from './infoFields';

describe('withoutMistypedFields', () => {
  afterEach(() => vi.restoreAllMocks());

  // The 0 and the false matter here: both are falsy yet of the right kind, so a check by
  // truthiness would drop them. An array under an unlisted name passes untouched.
  it('keeps fields of their kind and those it does not know', () => {
    const document = {
      appName: 'Rádio',
      currentTime: 0,
      showMusicTrack: false,
      modules: {},
      ad: { data: {} },
      somethingElse: [1],
    };
    expect(withoutMistypedFields(document)).toEqual(document);
  });

  // An appName that could not be printed took the voice-assistant banner down, and more.
  it.each([
    ['appName', { toString: 'x', valueOf: 'y' }],
    ['appName', 5],
    ['language', ['pt-BR']],
    ['timezone', 3],
    ['currentTime', '3600'],
    ['showMusicTrack', 'yes'],
    ['baseAssetUrl', {}],
    ['modules', 'all'],
    ['page', []],
    ['streamActions', true],
    ['schedulings', 'none'],
    ['i18n', 'pt'],
  ])('leaves out %s given as %j, with a warning', (field, value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kept = withoutMistypedFields({ appName: 'Rádio', [field]: value });
    // Tests for the key itself, since a field kept with the value undefined would still count as
    // present.
    expect(field in kept).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(field));
  });

  it('takes a null as missing, quietly', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(withoutMistypedFields({ ad: null, appName: 'Rádio' })).toEqual({ appName: 'Rádio' });
    expect(warn).not.toHaveBeenCalled();
  });
});
