import { useBackButton } from '@ionic/vue';

/** Below every screen's own handler: it only acts when nobody else took the press. */
export const APP_BACK_BUTTON_PRIORITY = -1;

export interface BackButtonDeps {
  navManager: { canGoBack(): boolean };
  appControl: { minimize(): Promise<boolean> };
}

/**
 * At the bottom of the history the back button sends the app to the
 * background instead of closing it; anywhere else it leaves the press to the history.
 */
export function registerAppBackButton(deps: BackButtonDeps): () => void {
  const { unregister } = useBackButton(APP_BACK_BUTTON_PRIORITY, () => {
    if (!deps.navManager.canGoBack()) void deps.appControl.minimize();
  });
  return unregister;
}
