import { bridgePlugins } from '@/bridge';

/** Opens an address in the phone's browser; yields whether it could. */
export function openExternal(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    bridgePlugins().externalBrowser.open(
      url,
      () => resolve(true),
      () => resolve(false),
    );
  });
}
