/*
 * Checks what choosing a menu entry does, against fakes for the menu, the router, the browser and
 * the toast. A route entry has to wait for the menu's close promise before it navigates, so the
 * helper hands the test the moment of closing. Closing and navigating write to one shared list,
 * which makes their order checkable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Failure, Success } from '@/bridge/handlers';
import { createMenuChoice } from './menuChoice';

function deps(opens: boolean) {
  const order: string[] = [];
  // Holds the resolver of the latest close promise. finishClosing reads it when called, so it must
  // run after choose has asked for the close.
  let closed: () => void = () => undefined;
  const browser = {
    open: vi.fn((_address: string, success: Success, failure: Failure) => (opens ? success() : failure(new Error('no')))),
  };
  const toast = { show: vi.fn(async () => true) };
  return {
    order,
    browser,
    toast,
    finishClosing: () => closed(),
    choose: createMenuChoice({
      closeMenu: () => {
        order.push('close');
        return new Promise<void>((resolve) => (closed = resolve));
      },
      navTo: (location) => order.push(`to ${location.name}`),
      externalBrowser: () => browser,
      toast: () => toast,
      translate: (key) => `<${key}>`,
    }),
  };
}

describe('menu choice', () => {
  it('closes the menu and, once it is closed, moves to the entry route', async () => {
    const d = deps(true);
    const chosen = d.choose({ id: 'music-request', label: 'Pedir música' });
    // The choice has run up to its first await here: the close is requested, the move still
    // pending.
    expect(d.order).toEqual(['close']);
    d.finishClosing();
    await chosen;
    expect(d.order).toEqual(['close', 'to music-request']);
  });

  it('opens the WhatsApp address outside the app and leaves menu and route alone', async () => {
    const d = deps(true);
    // Nothing calls finishClosing here, so a path through closeMenu would leave this await hanging
    // until the test times out.
    await d.choose({ id: 'whatsapp', label: 'Zap', url: 'https://wa.me/1' });
    expect(d.browser.open).toHaveBeenCalledWith('https://wa.me/1', expect.any(Function), expect.any(Function));
    expect(d.order).toEqual([]);
    expect(d.toast.show).not.toHaveBeenCalled();
  });

  it('shows the long "cannot open" toast when the address cannot be opened', async () => {
    const d = deps(false);
    // The fake browser fails because of the flag passed to deps, not because of this address.
    await d.choose({ id: 'whatsapp', label: 'Zap', url: 'javascript:alert(1)' });
    expect(d.toast.show).toHaveBeenCalledWith('<component.link.message.cant-open>', 'long');
  });
});
