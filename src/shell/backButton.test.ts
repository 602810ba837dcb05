import { describe, expect, it, vi } from 'vitest';
import { APP_BACK_BUTTON_PRIORITY, registerAppBackButton } from './backButton';

interface Registration {
  priority: number;
  handler: () => void;
}

/** Fires the control kit's back event and collects what listeners register for it. */
function pressBack(): Registration[] {
  const registered: Registration[] = [];
  const register = (priority: number, handler: () => void) => registered.push({ priority, handler });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  return registered;
}

describe('app back button', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with canGoBack %s, minimises %i time(s), at the lowest priority', (canGoBack, times) => {
    const appControl = { minimize: vi.fn(async () => true) };
    const unregister = registerAppBackButton({ navManager: { canGoBack: () => canGoBack }, appControl });
    const [registration] = pressBack();
    expect(registration?.priority).toBe(APP_BACK_BUTTON_PRIORITY);
    expect(APP_BACK_BUTTON_PRIORITY).toBe(-1);
    registration?.handler();
    expect(appControl.minimize).toHaveBeenCalledTimes(times);
    unregister();
    expect(pressBack()).toEqual([]);
  });
});
