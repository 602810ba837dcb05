/*
 * Puts a rule that throws synchronously and one whose promise rejects through the same checks:
 * either way runGuarded resolves to undefined and warns with the rule's name and the error itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runGuarded } from './guardedRule';

describe('runGuarded', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'throws at once',
      () => {
        throw new TypeError('boom');
      },
    ],
    ['fails later', () => Promise.reject(new TypeError('boom'))],
  ])('a rule that %s ends with a warning naming it', async (_name, rule) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(runGuarded('button style', rule)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Start-up rule "button style" failed: ', expect.any(TypeError));
  });
});
