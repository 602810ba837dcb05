import type { BaseTexts } from '../baseTexts';

// The alarm page: wake-up alarms with their editor and permission cards, and the sleep timer.
export default {
  'pt-BR': {
    page: {
      alarm: {
        wakeup: {
          title: 'Alarmes',
          alert: {
            'permission-required': {
              title: 'Permita os alarmes',
              content: 'Para tocar na hora certa, o aplicativo precisa da permissão de alarmes e lembretes do aparelho.',
              button: 'Abrir as permissões',
            },
            'auto-start': {
              title: 'Deixe o despertador acordar',
              content: 'Neste aparelho, permita que o aplicativo <strong>inicie sozinho</strong>, senão o alarme pode não tocar.',
              button: { 'open-prefs': 'Abrir os ajustes', dismiss: 'Já fiz isso' },
            },
          },
          message: {
            empty: {
              title: 'Nenhum alarme ainda',
              content: 'Toque em + para acordar com a rádio na hora que quiser.',
            },
          },
          form: {
            title: 'Alarme',
            label: { hour: 'Horário', 'day-list': 'Repetir', dial: { hours: 'Hora', minutes: 'Minutos' } },
          },
          button: { add: 'Novo alarme', edit: 'Editar o alarme das {time}' },
          label: { switch: 'Alarme das {time} ligado' },
        },
        timer: {
          title: 'Temporizador',
          label: {
            shutdown: 'Desligar a rádio em',
            'ongoing-shutdown': 'A rádio desliga em',
            time: { minutes: 'minutos', value: '{minutes} minutos' },
          },
          button: { start: 'Iniciar', pause: 'Pausar', cancel: 'Cancelar' },
          message: { description: 'A rádio toca até o tempo acabar e então para sozinha. Bom para dormir ouvindo.' },
        },
      },
      form: { button: { remove: 'Excluir', cancel: 'Cancelar', confirm: 'Salvar' } },
    },
    component: {
      'notification-permission': {
        ask: {
          button: { dismiss: 'Agora não' },
        },
      },
    },
    date: { 'week-day': { short: { 0: 'Dom', 1: 'Seg', 2: 'Ter', 3: 'Qua', 4: 'Qui', 5: 'Sex', 6: 'Sáb' } } },
  },
  'en-US': {
    page: {
      alarm: {
        wakeup: {
          title: 'Alarms',
          alert: {
            'permission-required': {
              title: 'Allow alarms',
              content: 'To ring on time, the app needs the phone’s permission for alarms and reminders.',
              button: 'Open permissions',
            },
            'auto-start': {
              title: 'Let the alarm wake up',
              content: 'On this phone, allow the app to <strong>start by itself</strong>, or the alarm may not ring.',
              button: { 'open-prefs': 'Open settings', dismiss: 'Done already' },
            },
          },
          message: {
            empty: {
              title: 'No alarms yet',
              content: 'Tap + to wake up to the radio whenever you like.',
            },
          },
          form: {
            title: 'Alarm',
            label: { hour: 'Time', 'day-list': 'Repeat', dial: { hours: 'Hour', minutes: 'Minutes' } },
          },
          button: { add: 'New alarm', edit: 'Edit the {time} alarm' },
          label: { switch: '{time} alarm on' },
        },
        timer: {
          title: 'Sleep timer',
          label: {
            shutdown: 'Turn the radio off in',
            'ongoing-shutdown': 'The radio turns off in',
            time: { minutes: 'minutes', value: '{minutes} minutes' },
          },
          button: { start: 'Start', pause: 'Pause', cancel: 'Cancel' },
          message: { description: 'The radio plays until the time is up, then stops by itself. Good for falling asleep to.' },
        },
      },
      form: { button: { remove: 'Delete', cancel: 'Cancel', confirm: 'Save' } },
    },
    component: {
      'notification-permission': {
        ask: {
          button: { dismiss: 'Not now' },
        },
      },
    },
    date: { 'week-day': { short: { 0: 'Sun', 1: 'Mon', 2: 'Tue', 3: 'Wed', 4: 'Thu', 5: 'Fri', 6: 'Sat' } } },
  },
  'es-ES': {
    page: {
      alarm: {
        wakeup: {
          title: 'Alarmas',
          alert: {
            'permission-required': {
              title: 'Permite las alarmas',
              content: 'Para sonar a tiempo, la aplicación necesita el permiso de alarmas y recordatorios del teléfono.',
              button: 'Abrir los permisos',
            },
            'auto-start': {
              title: 'Deja que el despertador se active',
              content: 'En este teléfono, permite que la aplicación <strong>se inicie sola</strong>, o la alarma podría no sonar.',
              button: { 'open-prefs': 'Abrir los ajustes', dismiss: 'Ya lo hice' },
            },
          },
          message: {
            empty: {
              title: 'Aún no hay alarmas',
              content: 'Toca + para despertarte con la radio a la hora que quieras.',
            },
          },
          form: {
            title: 'Alarma',
            label: { hour: 'Hora', 'day-list': 'Repetir', dial: { hours: 'Hora', minutes: 'Minutos' } },
          },
          button: { add: 'Nueva alarma', edit: 'Editar la alarma de las {time}' },
          label: { switch: 'Alarma de las {time} activada' },
        },
        timer: {
          title: 'Temporizador',
          label: {
            shutdown: 'Apagar la radio en',
            'ongoing-shutdown': 'La radio se apaga en',
            time: { minutes: 'minutos', value: '{minutes} minutos' },
          },
          button: { start: 'Iniciar', pause: 'Pausar', cancel: 'Cancelar' },
          message: { description: 'La radio suena hasta que se acaba el tiempo y luego se detiene sola. Ideal para dormirse escuchando.' },
        },
      },
      form: { button: { remove: 'Eliminar', cancel: 'Cancelar', confirm: 'Guardar' } },
    },
    component: {
      'notification-permission': {
        ask: {
          button: { dismiss: 'Ahora no' },
        },
      },
    },
    date: { 'week-day': { short: { 0: 'Dom', 1: 'Lun', 2: 'Mar', 3: 'Mié', 4: 'Jue', 5: 'Vie', 6: 'Sáb' } } },
  },
} satisfies BaseTexts;
