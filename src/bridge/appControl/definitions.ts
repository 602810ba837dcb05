/** The app's own window on the phone. */
export interface AppControlPlugin {
  /** Sends the app to the background without closing it; yields false when the shell could not. */
  minimize(): Promise<boolean>;
}
