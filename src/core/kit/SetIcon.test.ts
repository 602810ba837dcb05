/*
 * Mounts the icon component with icon strings and looks at what reaches the page. Drawings of the
 * icon set must come out as inline SVG hidden from screen readers, while other strings must leave
 * the element empty and log a warning.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { close, shareSocialOutline } from 'ionicons/icons';
import SetIcon from './SetIcon.vue';

const drawn = (icon: string) => mount(SetIcon, { props: { icon } });

describe('SetIcon', () => {
  it.each([
    ['a filled icon', close, 1],
    ['an outlined icon', shareSocialOutline, 4],
  ])('draws %s of the set in the page, hidden from readers', (_, icon, shapes) => {
    const wrapper = drawn(icon);
    expect(wrapper.attributes('aria-hidden')).toBe('true');
    expect(wrapper.find('.set-icon > svg').attributes('viewBox')).toBe('0 0 512 512');
    // The child selectors count shapes directly under the `svg`, so an outlined icon that lost
    // some of its four on the way in would show up here.
    expect(wrapper.findAll('svg > path, svg > circle')).toHaveLength(shapes);
  });

  it.each([
    ['a picture address', 'https://example.test/icon.svg'],
    ['a drawing that runs code', "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' onload='alert(1)'><path d='M0 0'/></svg>"],
    ['a drawing with a script', 'data:image/svg+xml;utf8,<svg><script>alert(1)</script></svg>'],
    ['a drawing with a link', "data:image/svg+xml;utf8,<svg><a href='https://example.test'><path d='M0 0'/></a></svg>"],
    ['markup that is no drawing', 'data:image/svg+xml;utf8,<img src=x onerror=alert(1)>'],
  ])('draws nothing for %s, and says so', (_, icon) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = drawn(icon);
    // An empty element shows the whole drawing is refused, not merely stripped of its script or
    // link: the harmless `path` in two of the cases is gone too.
    expect(wrapper.element.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Icon not drawn, not a plain drawing of the icon set: /));
  });
});
