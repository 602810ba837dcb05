/*
 * Checks that the static background draws an image for an address and none for an option without
 * one.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import StaticImage from './StaticImage.vue';

describe('StaticImage', () => {
  // The value true matters here: a mere truthiness check would let it through and draw an image
  // without a usable address.
  it.each([
    ['no option', undefined],
    ['an empty address', ''],
    ['a flag instead of an address', true],
  ])('shows nothing with %s', (_, option) => {
    expect(mount(StaticImage, { props: { option } }).find('img').exists()).toBe(false);
  });

  it('shows the picture at the address in its option', () => {
    const image = mount(StaticImage, { props: { option: 'https://assets.test/banner.jpg' } }).find('img');
    expect(image.attributes('src')).toBe('https://assets.test/banner.jpg');
  });
});
