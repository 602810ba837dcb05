import type { ExternalBrowserPlugin } from '@/bridge/externalBrowser/definitions';
import type { ToastPlugin } from '@/bridge/toast/definitions';
import type { MenuItem } from './menuItems';

export const CANT_OPEN_KEY = 'component.link.message.cant-open';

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
      deps.externalBrowser().open(
        String(item.url ?? ''),
        () => undefined,
        () => void deps.toast().show(deps.translate(CANT_OPEN_KEY), 'long'),
      );
      return;
    }
    await deps.closeMenu();
    deps.navTo({ name: item.id });
  };
}
