import type { ExternalBrowserPlugin } from '@/bridge/externalBrowser/definitions';
import type { ToastPlugin } from '@/bridge/toast/definitions';
import { openExternalOrTell } from '@/core/helpers/openExternal';
import type { MenuItem } from './menuItems';

export interface MenuChoiceDeps {
  /** Resolves once the menu has closed (at once where it stays beside the content). */
  closeMenu: () => Promise<unknown>;
  navTo: (location: { name: string }) => void;
  externalBrowser: () => ExternalBrowserPlugin;
  toast: () => ToastPlugin;
  translate: (key: string) => string;
}

/** What choosing a menu entry does: WhatsApp opens outside the app, every other entry is a route. */
export function createMenuChoice(deps: MenuChoiceDeps): (item: MenuItem) => Promise<void> {
  return async (item) => {
    if (item.id === 'whatsapp') {
      await openExternalOrTell(String(item.url ?? ''), deps);
      return;
    }
    await deps.closeMenu();
    deps.navTo({ name: item.id });
  };
}
