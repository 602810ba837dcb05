/*
 * Mounts the directive on an element with an in-memory router and a mocked `nav`, then clicks it
 * or reads its address. No navigation takes place: the router only turns a location into an
 * address, and a click is judged by what `nav.to` received. The parent's click spy tells whether
 * the event got past the directive.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter, type RouteLocationRaw } from 'vue-router';
import { routes } from '@/screens';
import { createNavToDirective, type NavToValue } from './navTo';

/**
 * The base is part of every resolved address, so `message-add`, at `/message/add`, is expected as
 * `/app/message/add`.
 */
const router = createRouter({ history: createMemoryHistory('/app/'), routes });

/** One element carrying the attribute inside a parent that listens for clicks. */
function mountWith(tag: 'a' | 'button', value: NavToValue, attrs: Record<string, string> = {}) {
  const nav = { to: vi.fn() };
  const parentClick = vi.fn();
  const current = ref<NavToValue>(value);
  const directive = createNavToDirective(nav, router);
  const wrapper = mount(
    defineComponent({
      // Reading `current.value` inside the render function makes a new value re-render the
      // element, which runs the directive's `updated` hook.
      setup: () => () => h('div', { onClick: parentClick }, [withDirectives(h(tag, attrs), [[directive, current.value]])]),
    }),
  );
  return { wrapper, nav, parentClick, current, el: () => wrapper.get(tag).element as HTMLElement };
}

describe('nav-to', () => {
  it('gives a link without an address the address of its route, and a click goes through nav', () => {
    const { el, nav, parentClick } = mountWith('a', { name: 'message-add' });
    expect(el().getAttribute('href')).toBe('/app/message/add');
    // Without `cancelable`, `preventDefault` would have no effect; without `bubbles`, the parent's
    // silence would prove nothing.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    el().dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(parentClick).not.toHaveBeenCalled();
    expect(nav.to).toHaveBeenCalledWith({ name: 'message-add' });
  });

  it.each([
    ['a link with its own address', 'a', { href: '/elsewhere' }, '/elsewhere'],
    ['an element that is not a link', 'button', {}, null],
  ] as const)('leaves the address of %s alone', (_name, tag, attrs, href) => {
    const { el } = mountWith(tag, { name: 'alarm' }, attrs);
    expect(el().getAttribute('href')).toBe(href);
  });

  it('does nothing without a value', () => {
    const { el, nav, parentClick } = mountWith('a', undefined);
    expect(el().getAttribute('href')).toBeNull();
    el().click();
    expect(nav.to).not.toHaveBeenCalled();
    expect(parentClick).toHaveBeenCalledTimes(1);
  });

  it('follows a changed value with one action, not one per update', async () => {
    const { el, nav, current, wrapper } = mountWith('button', { name: 'chat' });
    current.value = { name: 'schedule' } satisfies RouteLocationRaw;
    // Vue patches asynchronously: a click before this tick would still go to `chat`.
    await wrapper.vm.$nextTick();
    el().click();
    expect(nav.to.mock.calls).toEqual([[{ name: 'schedule' }]]);
  });
});
