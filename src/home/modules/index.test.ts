import { describe, expect, it } from 'vitest';
import { homeModules, moduleComponent } from './index';

describe('moduleComponent', () => {
  it('knows the seven module types', () => {
    expect(Object.keys(homeModules).sort()).toEqual(['alexa', 'broadcaster', 'event', 'news', 'promotion', 'social-network', 'top-music']);
    for (const type of Object.keys(homeModules)) expect(moduleComponent(type)).toBe(homeModules[type]);
  });

  it.each(['video', 'constructor', 'toString', '', 7, null])('has none for %j', (type) => {
    expect(moduleComponent(type)).toBeNull();
  });
});
