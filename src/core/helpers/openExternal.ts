import { bridgePlugins } from '@/bridge';
import type { ExternalBrowserPlugin } from '@/bridge/externalBrowser/definitions';
import type { ToastPlugin } from '@/bridge/toast/definitions';

export const CANT_OPEN_KEY = 'component.link.message.cant-open';

export interface OpenExternalDeps {
  /** Looked up at each call: the native shell may install its plugins late. */
  externalBrowser: () => ExternalBrowserPlugin;
  toast: () => ToastPlugin;
  translate: (key: string) => string;
}

const appPlugins = (): Pick<OpenExternalDeps, 'externalBrowser' | 'toast'> => ({
  externalBrowser: () => bridgePlugins().externalBrowser,
  toast: () => bridgePlugins().toast,
});

/** Opens an address in the phone's browser; yields whether it could. */
export function openExternal(url: string, browser: () => ExternalBrowserPlugin = appPlugins().externalBrowser): Promise<boolean> {
  return new Promise((resolve) => {
    browser().open(
      url,
      () => resolve(true),
      () => resolve(false),
    );
  });
}

/** Opens an address, and tells the listener with a long toast when it cannot be opened. */
export async function openExternalOrTell(url: string, deps: Pick<OpenExternalDeps, 'translate'> & Partial<OpenExternalDeps>): Promise<boolean> {
  const { externalBrowser, toast } = { ...appPlugins(), ...deps };
  const opened = await openExternal(url, externalBrowser);
  if (!opened) void toast().show(deps.translate(CANT_OPEN_KEY), 'long');
  return opened;
}
