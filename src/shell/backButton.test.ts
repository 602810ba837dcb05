import { describe, expect, it, vi } from 'vitest';
import { APP_BACK_BUTTON_PRIORITY, registerAppBackButton } from './backButton';

interface Registration {
  priority: number;
  handler: (processNextHandler: () => void) => void;
}

/** Fires the control kit's back event and collects what listeners register for it. */
function pressBack(): Registration[] {
  const registered: Registration[] = [];
  const register = (priority: number, handler: Registration['handler']) => registered.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  return registered;
}

describe('app back button', () => {
  // The kit's own history step is registered at 0 and its menus at 99: one press either goes
  // back through the kit or minimises, never both.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])('with canGoBack %s, minimises %i time(s) and passes the press on %i time(s)', (canGoBack, minimised, passed) => {
    const appControl = { minimize: vi.fn(async () => true) };
    const unregister = registerAppBackButton({ history: { canGoBack: () => canGoBack }, appControl });
    const [registration] = pressBack();
    expect(registration?.priority).toBe(APP_BACK_BUTTON_PRIORITY);
    expect(APP_BACK_BUTTON_PRIORITY).toBeGreaterThan(0);
    expect(APP_BACK_BUTTON_PRIORITY).toBeLessThan(99);
    const next = vi.fn();
    registration?.handler(next);
    expect(appControl.minimize).toHaveBeenCalledTimes(minimised);
    expect(next).toHaveBeenCalledTimes(passed);
    unregister();
    expect(pressBack()).toEqual([]);
  });
});
