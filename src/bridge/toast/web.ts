import type { ToastDuration, ToastPlugin } from './definitions';
// In the script already: a toast may have to show while the network is away.
import { toastPlace } from '@/lib/toastPlace';

export const TOAST_DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export interface ToastOptions {
  message: string;
  duration: number;
  /** At the top: the footer player and its play button live at the bottom. */
  position: 'top';
}

export type PresentToast = (options: ToastOptions) => Promise<void>;

// The control kit is loaded on the first toast, not with the bridge.
async function presentIonicToast(options: ToastOptions): Promise<void> {
  const { toastController } = await import('@/lib/overlayControllers');
  const toast = await toastController.create({ ...options, ...toastPlace() });
  await toast.present();
}

export class ToastWeb implements ToastPlugin {
  constructor(private readonly present: PresentToast = presentIonicToast) {}

  async show(text: string, duration: ToastDuration): Promise<boolean> {
    try {
      await this.present({ message: text, duration: TOAST_DURATION_MS[duration], position: 'top' });
      return true;
    } catch (error) {
      console.warn('Toast: show failed - ' + String(error));
      return false;
    }
  }
}
