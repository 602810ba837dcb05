/*
 * Checks that minimising yields true or false and does not reject, on the web and in the shell.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppControlNative } from './native';
import { AppControlWeb } from './web';

describe('app control', () => {
  it('on the web, minimising does nothing and succeeds', async () => {
    expect(await new AppControlWeb().minimize()).toBe(true);
  });

  // The last row throws before either handler is called, which must come out as false just like a
  // reported failure.
  it.each([
    ['succeeds', (success: () => void) => success(), true],
    ['fails', (_: () => void, failure: (e: unknown) => void) => failure('busy'), false],
    ['throws', () => { throw new Error('half installed'); }, false],
  ] as const)('yields the shell answer when its minimize %s', async (_name, minimize, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new AppControlNative({ minimize }).minimize()).toBe(expected);
  });
});
