import { describe, expect, it } from 'vitest';
import { coverEffectFor, coverEffects } from './index';

describe('coverEffects', () => {
  it.each(['outline-pulse', 'gradient-rotate', 'gradient-glow'])('has "%s"', (name) => {
    expect(coverEffectFor(name)).toBe(coverEffects[name]);
    expect(coverEffectFor(name)).not.toBeNull();
  });

  it.each(['', 'none', 'glow', 'constructor', undefined])('has no effect named %j', (name) => {
    expect(coverEffectFor(name)).toBeNull();
  });
});
