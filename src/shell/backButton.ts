import { useBackButton } from '@ionic/vue';

/**
 * Above the control kit's own history step (0), below its menus and dialogs (99, 100), so the
 * press either goes back or sends the app away, never both.
 */
export const APP_BACK_BUTTON_PRIORITY = 1;

export interface BackButtonDeps {
  history: { canGoBack(): boolean };
  appControl: { minimize(): Promise<boolean> };
}

/**
 * At the bottom of the history the back button sends the app to the
 * background instead of closing it; anywhere else it leaves the press to the history.
 */
export function registerAppBackButton(deps: BackButtonDeps): () => void {
  const { unregister } = useBackButton(APP_BACK_BUTTON_PRIORITY, (processNextHandler) => {
    if (deps.history.canGoBack()) processNextHandler();
    else void deps.appControl.minimize();
  });
  return unregister;
}
