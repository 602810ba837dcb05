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
  'de-DE': {
    component: {
      'alarm-modal': {
        label: {
          'tap-to-stop': 'Zum Ausschalten tippen',
        },
      },
      'notification-permission': {
        message: {
          denied: 'Ohne Erlaubnis für Mitteilungen klingelt der Wecker vielleicht nicht. Sie können sie in den Einstellungen des Geräts erlauben.',
        },
        ask: {
          title: 'Mitteilungen erlauben?',
          content: 'Der Wecker klingelt über eine Mitteilung pünktlich, auch wenn die App geschlossen ist.',
          button: {
            ignore: 'Nicht jetzt',
            allow: 'Erlauben',
          },
        },
      },
    },
  },
  'fr-FR': {
    component: {
      'alarm-modal': {
        label: {
          'tap-to-stop': 'Touchez pour arrêter',
        },
      },
      'notification-permission': {
        message: {
          denied: 'Sans autorisation de notifier, le réveil risque de ne pas sonner. Vous pouvez l’autoriser dans les réglages de l’appareil.',
        },
        ask: {
          title: 'Autoriser les notifications ?',
          content: 'Le réveil utilise une notification pour sonner à l’heure, même application fermée.',
          button: {
            ignore: 'Pas maintenant',
            allow: 'Autoriser',
          },
        },
      },
    },
  },
  'pt-PT': {
    component: {
      'alarm-modal': {
        label: {
          'tap-to-stop': 'Toque para desligar',
        },
      },
      'notification-permission': {
        message: {
          denied: 'Sem autorização de notificações, o despertador pode não tocar. Pode autorizá-las nas definições do telemóvel.',
        },
        ask: {
          title: 'Permitir notificações?',
          content: 'O despertador usa uma notificação para tocar à hora certa, mesmo com a aplicação fechada.',
          button: {
            ignore: 'Agora não',
            allow: 'Permitir',
          },
        },
      },
    },
  },
} satisfies BaseTexts;
