/*
 * Checks which class a station's configured button style leaves on the app element, and whether a
 * warning goes with it. A missing or empty style is passed over silently, while a value that
 * cannot be one class name adds nothing and warns once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageGeneral } from '@/app/appInfo';
import { applyButtonStyle } from './buttonStyle';

describe('applyButtonStyle', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['rounded', ['app--button-style-rounded'], false],
    ['flat', ['app--button-style-flat'], false],
    [undefined, [], false],
    ['', [], false],
    // A text that is no class name made the element refuse it and blanked the app.
    ['rounded big', [], true],
    ['a<b', [], true],
    ['rounded\tflat', [], true],
    [5, [], true],
    [{ name: 'rounded' }, [], true],
  ])('with the style %j, the app element carries %j', (buttonStyle, classes, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = document.createElement('div');
    // Undefined leaves the key out altogether, and the cast lets the table pass 5 or an object as
    // a style.
    const general = (buttonStyle === undefined ? {} : { buttonStyle }) as PageGeneral;
    expect(() => applyButtonStyle(app, { page: { general } })).not.toThrow();
    expect([...app.classList]).toEqual(classes);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});
