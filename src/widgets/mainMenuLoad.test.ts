/*
 * Checks how menu buttons behave before and after the side menu is in the page, with the kit's
 * controller replaced by three mocks. Each case loads its own copy of the module, then stands in
 * for the menu by calling `markMainMenuMounted` itself. The last group feeds a fake window to the
 * width watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The module under test imports the controller on demand, so the mock factory reads these
 * constants only after they are set.
 */
const open = vi.fn(async () => true);
const toggle = vi.fn(async () => true);
const close = vi.fn(async () => true);
vi.mock('@/core/mainMenuController', () => ({ menuController: { open, toggle, close } }));

// The menu's state is one per run of the app, so each case loads a fresh copy.
async function freshModule() {
  // Without the reset, the import would return the cached module, whose mounted flag and resolved
  // promise from an earlier case cannot be undone.
  vi.resetModules();
  return import('./mainMenuLoad');
}

// The mocks outlive the module reset, so their calls must be cleared for the
// `not.toHaveBeenCalled` checks to hold.
afterEach(() => [open, toggle, close].forEach((call) => call.mockClear()));

describe('a menu button tapped before the menu has come', () => {
  it('asks for the menu and opens it once the menu is in the page, not before', async () => {
    const load = await freshModule();
    expect(load.mainMenuWanted.value).toBe(false);
    // Not awaited here: the promise settles only after `markMainMenuMounted`, so waiting now would
    // hang the test.
    const opening = load.openMainMenuWhenMounted();
    expect(load.mainMenuWanted.value).toBe(true);
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
    load.markMainMenuMounted();
    await opening;
    expect(open).toHaveBeenCalledWith('main-menu');
  });

  it('opens the menu on a tap of a button, without toggling a menu that is not there', async () => {
    const load = await freshModule();
    const tapping = load.toggleMainMenu();
    expect(load.mainMenuWanted.value).toBe(true);
    load.markMainMenuMounted();
    await tapping;
    expect(open).toHaveBeenCalledWith('main-menu');
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('a menu that is in the page', () => {
  it('is toggled by its buttons and shut on request, through the kit’s controller', async () => {
    const load = await freshModule();
    load.markMainMenuMounted();
    await load.toggleMainMenu();
    expect(toggle).toHaveBeenCalledWith('main-menu');
    await expect(load.closeMainMenu()).resolves.toBe(true);
    expect(close).toHaveBeenCalledWith('main-menu');
    // With the menu mounted this returns at once, so a late call does not open a menu the user may
    // have shut.
    await load.openMainMenuWhenMounted();
    expect(open).not.toHaveBeenCalled();
  });

  it('is shut already while it has not come, so closing it fetches nothing', async () => {
    const load = await freshModule();
    // False means there was nothing to shut; the controller is not even imported.
    await expect(load.closeMainMenu()).resolves.toBe(false);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('menuBesideContent', () => {
  it('follows the window across the width where the menu stands beside the content', async () => {
    const { MENU_BESIDE_CONTENT, menuBesideContent } = await freshModule();
    const listeners: Array<(event: { matches: boolean }) => void> = [];
    // Matches only the exact exported query, so a true first value also proves which query was
    // asked.
    const matchMedia = vi.fn((query: string) => ({
      matches: query === MENU_BESIDE_CONTENT,
      addEventListener: (_: string, listener: (event: { matches: boolean }) => void) => listeners.push(listener),
    }));
    const beside = menuBesideContent({ matchMedia } as unknown as Window);
    expect(beside.value).toBe(true);
    for (const listener of listeners) listener({ matches: false });
    expect(beside.value).toBe(false);
  });
});
