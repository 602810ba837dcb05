/*
 * Pins the exact set of cover effect names, sorted so that table order cannot matter.
 */
import { describe, expect, it } from 'vitest';
import { coverEffects } from './index';

describe('coverEffects', () => {
  it('has the three effects a station can name', () => {
    expect(Object.keys(coverEffects).sort()).toEqual(['gradient-glow', 'gradient-rotate', 'outline-pulse']);
  });
});
