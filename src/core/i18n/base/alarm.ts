import type { BaseTexts } from '../baseTexts';

// The alarm clock: the menu's fallback label, the ringing dialog and the notification permission.
export default {
  'pt-BR': {
    component: {
      'alarm-modal': { label: { 'tap-to-stop': 'Toque para desligar' } },
      'notification-permission': {
        message: {
          denied: 'Sem permissão de notificação, o despertador pode não tocar. Você pode permitir nas configurações do aparelho.',
        },
        ask: {
          title: 'Permitir notificações?',
          content: 'O despertador usa uma notificação para tocar na hora certa, mesmo com o aplicativo fechado.',
          button: { ignore: 'Agora não', allow: 'Permitir' },
        },
      },
    },
  },
  'en-US': {
    component: {
      'alarm-modal': { label: { 'tap-to-stop': 'Tap to stop' } },
      'notification-permission': {
        message: {
          denied: 'Without permission to notify, the alarm clock may not ring. You can allow it in the device settings.',
        },
        ask: {
          title: 'Allow notifications?',
          content: 'The alarm clock uses a notification to ring on time, even when the app is closed.',
          button: { ignore: 'Not now', allow: 'Allow' },
        },
      },
    },
  },
  'es-ES': {
    component: {
      'alarm-modal': { label: { 'tap-to-stop': 'Toca para apagar' } },
      'notification-permission': {
        message: {
          denied: 'Sin permiso para notificaciones, puede que el despertador no suene. Puedes permitirlo en los ajustes del dispositivo.',
        },
        ask: {
          title: '¿Permitir notificaciones?',
          content: 'El despertador usa una notificación para sonar a su hora, incluso con la aplicación cerrada.',
          button: { ignore: 'Ahora no', allow: 'Permitir' },
        },
      },
    },
  },
} satisfies BaseTexts;
