/*
 * Pins the web answer to true, so callers do not take it for a failure.
 */
import { describe, expect, it } from 'vitest';
import { AppControlWeb } from './web';

describe('app control', () => {
  it('on the web, minimising does nothing and succeeds', async () => {
    expect(await new AppControlWeb().minimize()).toBe(true);
  });
});
