/** How long a toast stays: about two seconds for "short", three and a half for "long". */
export type ToastDuration = 'short' | 'long';

/** Short notices at the bottom of the screen. */
export interface ToastPlugin {
  /** Yields true once the toast is shown, false when it could not be. */
  show(text: string, duration: ToastDuration): Promise<boolean>;
}
