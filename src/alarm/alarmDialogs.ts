import { toastPlace } from '@/lib/toastPlace';

/** A button of the permission dialog; a handler that returns false keeps the dialog open. */
export interface DialogButton {
  text: string;
  role?: string;
  handler?: () => boolean | void;
}

export interface AlertRequest {
  header: string;
  message: string;
  buttons: DialogButton[];
}

/** The open dialog, as the control kit hands it back. */
export interface AlertDialog {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onWillDismiss(): Promise<{ role?: string }>;
}

export interface ToastRequest {
  message: string;
  duration: number;
  position: 'bottom';
}

/** The control kit's notices the alarm service shows. */
export interface AlarmDialogs {
  toast(request: ToastRequest): Promise<void>;
  alert(request: AlertRequest): Promise<AlertDialog>;
}

// The control kit is loaded on the first notice, not with the service.
export const ionicDialogs: AlarmDialogs = {
  async toast(request) {
    const { toastController } = await import('@/lib/overlayControllers');
    const toast = await toastController.create({ ...request, ...toastPlace() });
    await toast.present();
  },
  async alert(request) {
    const { alertController } = await import('@/lib/overlayControllers');
    return alertController.create(request);
  },
};
