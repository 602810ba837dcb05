/*
 * Pins the exact set of module types; sorting makes their declared order irrelevant.
 */
import { describe, expect, it } from 'vitest';
import { homeModules } from './index';

describe('homeModules', () => {
  it('knows the seven module types', () => {
    expect(Object.keys(homeModules).sort()).toEqual(['alexa', 'broadcaster', 'event', 'news', 'promotion', 'social-network', 'top-music']);
  });
});
