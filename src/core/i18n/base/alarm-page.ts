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
  'de-DE': {
    page: {
      alarm: {
        wakeup: {
          title: 'Wecker',
          alert: {
            'permission-required': {
              title: 'Wecker erlauben',
              content: 'Damit der Wecker pünktlich klingelt, braucht die App die Erlaubnis des Telefons für Wecker und Erinnerungen.',
              button: 'Berechtigungen öffnen',
            },
            'auto-start': {
              title: 'Den Wecker wecken lassen',
              content: 'Erlauben Sie der App auf diesem Telefon, <strong>von selbst zu starten</strong>, sonst klingelt der Wecker vielleicht nicht.',
              button: {
                'open-prefs': 'Einstellungen öffnen',
                dismiss: 'Schon erledigt',
              },
            },
          },
          message: {
            empty: {
              title: 'Noch keine Wecker',
              content: 'Tippen Sie auf +, um mit dem Radio aufzuwachen, wann Sie möchten.',
            },
          },
          form: {
            title: 'Wecker',
            label: {
              hour: 'Uhrzeit',
              'day-list': 'Wiederholen',
              dial: {
                hours: 'Stunde',
                minutes: 'Minuten',
              },
            },
          },
          button: {
            add: 'Neuer Wecker',
            edit: 'Wecker um {time} bearbeiten',
          },
          label: {
            switch: 'Wecker um {time} an',
          },
        },
        timer: {
          title: 'Einschlaftimer',
          label: {
            shutdown: 'Radio ausschalten in',
            'ongoing-shutdown': 'Das Radio schaltet sich aus in',
            time: {
              minutes: 'Minuten',
              value: '{minutes} Minuten',
            },
          },
          button: {
            start: 'Starten',
            pause: 'Pausieren',
            cancel: 'Abbrechen',
          },
          message: {
            description: 'Das Radio spielt, bis die Zeit um ist, und hört dann von selbst auf. Gut zum Einschlafen.',
          },
        },
      },
      form: {
        button: {
          remove: 'Löschen',
          cancel: 'Abbrechen',
          confirm: 'Speichern',
        },
      },
    },
    component: {
      'notification-permission': {
        ask: {
          button: {
            dismiss: 'Nicht jetzt',
          },
        },
      },
    },
    date: {
      'week-day': {
        short: {
          '0': 'So',
          '1': 'Mo',
          '2': 'Di',
          '3': 'Mi',
          '4': 'Do',
          '5': 'Fr',
          '6': 'Sa',
        },
      },
    },
  },
  'fr-FR': {
    page: {
      alarm: {
        wakeup: {
          title: 'Réveils',
          alert: {
            'permission-required': {
              title: 'Autoriser les réveils',
              content: 'Pour sonner à l’heure, l’application a besoin de l’autorisation du téléphone pour les alarmes et rappels.',
              button: 'Ouvrir les autorisations',
            },
            'auto-start': {
              title: 'Laisser le réveil sonner',
              content: 'Sur ce téléphone, autorisez l’application à <strong>démarrer d’elle-même</strong>, sinon le réveil risque de ne pas sonner.',
              button: {
                'open-prefs': 'Ouvrir les réglages',
                dismiss: 'C’est déjà fait',
              },
            },
          },
          message: {
            empty: {
              title: 'Aucun réveil pour l’instant',
              content: 'Touchez + pour vous réveiller avec la radio quand vous voulez.',
            },
          },
          form: {
            title: 'Réveil',
            label: {
              hour: 'Heure',
              'day-list': 'Répéter',
              dial: {
                hours: 'Heure',
                minutes: 'Minutes',
              },
            },
          },
          button: {
            add: 'Nouveau réveil',
            edit: 'Modifier le réveil de {time}',
          },
          label: {
            switch: 'Réveil de {time} activé',
          },
        },
        timer: {
          title: 'Minuterie de sommeil',
          label: {
            shutdown: 'Éteindre la radio dans',
            'ongoing-shutdown': 'La radio s’éteint dans',
            time: {
              minutes: 'minutes',
              value: '{minutes} minutes',
            },
          },
          button: {
            start: 'Démarrer',
            pause: 'Pause',
            cancel: 'Annuler',
          },
          message: {
            description: 'La radio joue jusqu’à la fin du temps, puis s’arrête d’elle-même. Idéal pour s’endormir.',
          },
        },
      },
      form: {
        button: {
          remove: 'Supprimer',
          cancel: 'Annuler',
          confirm: 'Enregistrer',
        },
      },
    },
    component: {
      'notification-permission': {
        ask: {
          button: {
            dismiss: 'Pas maintenant',
          },
        },
      },
    },
    date: {
      'week-day': {
        short: {
          '0': 'dim.',
          '1': 'lun.',
          '2': 'mar.',
          '3': 'mer.',
          '4': 'jeu.',
          '5': 'ven.',
          '6': 'sam.',
        },
      },
    },
  },
  'pt-PT': {
    page: {
      alarm: {
        wakeup: {
          title: 'Alarmes',
          alert: {
            'permission-required': {
              title: 'Permita os alarmes',
              content: 'Para tocar à hora certa, a aplicação precisa da autorização de alarmes e lembretes do telemóvel.',
              button: 'Abrir as autorizações',
            },
            'auto-start': {
              title: 'Deixe o despertador acordar',
              content: 'Neste telemóvel, permita que a aplicação <strong>arranque sozinha</strong>, caso contrário o alarme pode não tocar.',
              button: {
                'open-prefs': 'Abrir as definições',
                dismiss: 'Já o fiz',
              },
            },
          },
          message: {
            empty: {
              title: 'Ainda sem alarmes',
              content: 'Toque em + para acordar com a rádio à hora que quiser.',
            },
          },
          form: {
            title: 'Alarme',
            label: {
              hour: 'Hora',
              'day-list': 'Repetir',
              dial: {
                hours: 'Hora',
                minutes: 'Minutos',
              },
            },
          },
          button: {
            add: 'Novo alarme',
            edit: 'Editar o alarme das {time}',
          },
          label: {
            switch: 'Alarme das {time} ligado',
          },
        },
        timer: {
          title: 'Temporizador',
          label: {
            shutdown: 'Desligar a rádio dentro de',
            'ongoing-shutdown': 'A rádio desliga-se dentro de',
            time: {
              minutes: 'minutos',
              value: '{minutes} minutos',
            },
          },
          button: {
            start: 'Iniciar',
            pause: 'Pausar',
            cancel: 'Cancelar',
          },
          message: {
            description: 'A rádio toca até o tempo acabar e depois para sozinha. Bom para adormecer a ouvir.',
          },
        },
      },
      form: {
        button: {
          remove: 'Eliminar',
          cancel: 'Cancelar',
          confirm: 'Guardar',
        },
      },
    },
    component: {
      'notification-permission': {
        ask: {
          button: {
            dismiss: 'Agora não',
          },
        },
      },
    },
    date: {
      'week-day': {
        short: {
          '0': 'Dom',
          '1': 'Seg',
          '2': 'Ter',
          '3': 'Qua',
          '4': 'Qui',
          '5': 'Sex',
          '6': 'Sáb',
        },
      },
    },
  },
} satisfies BaseTexts;
