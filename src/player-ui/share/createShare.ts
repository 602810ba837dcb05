import { ref } from 'vue';
import type { ExternalBrowserPlugin } from '@/bridge/externalBrowser/definitions';
import type { SharePlugin } from '@/bridge/share/definitions';
import type { ToastPlugin } from '@/bridge/toast/definitions';
import { openExternal } from '@/core/helpers/openExternal';
import { SHARE_TEXT_KEYS } from './shareActions';
import { shareTargetAddress } from './shareTargets';

export interface ShareDeps {
  plugins: () => { share: SharePlugin; externalBrowser: ExternalBrowserPlugin; toast: ToastPlugin };
  translate: (key: string, values?: Record<string, unknown>) => string;
  copy: (text: string) => Promise<boolean>;
  /** The document's station name and address to share, read at each share. */
  station: () => { appName: string; shareLink: string };
}

const ignore = (): void => undefined;

/** The share button's two steps: the device's sheet where there is one, else the app's own targets. */
export function createShare(deps: ShareDeps) {
  const shareActionsOpen = ref(false);

  function openShare(): void {
    deps.plugins().share.canShare((available) => {
      if (!available) {
        shareActionsOpen.value = true;
        return;
      }
      const { appName, shareLink } = deps.station();
      const text = deps.translate(SHARE_TEXT_KEYS.simpleMessage);
      // Closing the device's sheet without sharing is no failure worth a notice.
      deps.plugins().share.share({ title: appName, text, url: shareLink }, ignore, ignore);
    });
  }

  async function onDismissShare(role: string | undefined, action: string | undefined): Promise<void> {
    if (role === 'cancel' || role === 'backdrop' || action === undefined) return;
    const { appName, shareLink } = deps.station();
    const message = deps.translate(SHARE_TEXT_KEYS.radioMessage, { appName });
    if (action === 'copy-text') {
      if (await deps.copy(`${message} ${shareLink}`)) {
        await deps.plugins().toast.show(deps.translate(SHARE_TEXT_KEYS.copied), 'short');
      }
      return;
    }
    const address = shareTargetAddress(action, shareLink, message);
    // A page the browser cannot open leaves nothing to tell the listener.
    if (address) void openExternal(address, () => deps.plugins().externalBrowser);
  }

  function onShareClosed(): void {
    shareActionsOpen.value = false;
  }

  return { shareActionsOpen, openShare, onDismissShare, onShareClosed };
}
