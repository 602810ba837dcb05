import type { BaseTexts } from '../baseTexts';

// The schedule, settings and about screens; their titles, weekday names and player labels live with their own areas.
// Portugal reads the Brazilian table.
export default {
  'pt-BR': {
    page: {
      schedule: {
        label: { 'from-previous-day': 'Começa no dia anterior', 'into-next-day': 'Continua no dia seguinte' },
        message: {
          'empty-period': { title: 'Nenhum programa neste dia', content: 'Escolha outro dia para ver a programação.' },
        },
      },
      settings: {
        form: {
          'auto-play': {
            label: 'Tocar ao abrir',
            description: 'Começa a tocar a rádio assim que o aplicativo abre.',
            message: { 'warn-pwa': 'No navegador, a rádio só toca sozinha com o aplicativo instalado.' },
            action: { 'install-pwa': 'Instalar o aplicativo' },
          },
          'push-notification': {
            label: 'Notificações',
            description: 'Receba avisos da rádio no seu aparelho.',
          },
          alarm: {
            label: 'Toque do despertador',
            description: 'Toca quando a rádio não puder ser ouvida na hora do despertador.',
            action: { preview: 'Ouvir o toque', 'stop-preview': 'Parar o toque' },
            'option-select': {
              label: 'Escolha o toque',
              button: { select: 'Escolher', cancel: 'Cancelar' },
            },
          },
        },
      },
      about: {
        action: { 'open-reference': 'Abrir o site no navegador' },
        message: { 'load-failed': 'Não foi possível carregar esta página agora. Tente novamente mais tarde.' },
      },
    },
  },
  'en-US': {
    page: {
      schedule: {
        label: { 'from-previous-day': 'Starts the day before', 'into-next-day': 'Continues into the next day' },
        message: {
          'empty-period': { title: 'No programs on this day', content: 'Pick another day to see the schedule.' },
        },
      },
      settings: {
        form: {
          'auto-play': {
            label: 'Play on start',
            description: 'Starts the radio as soon as the app opens.',
            message: { 'warn-pwa': 'In a browser, the radio only starts by itself once the app is installed.' },
            action: { 'install-pwa': 'Install the app' },
          },
          'push-notification': {
            label: 'Notifications',
            description: "Get the station's news on your device.",
          },
          alarm: {
            label: 'Alarm sound',
            description: "Plays when the radio can't be reached at alarm time.",
            action: { preview: 'Hear the sound', 'stop-preview': 'Stop the sound' },
            'option-select': {
              label: 'Choose a sound',
              button: { select: 'Choose', cancel: 'Cancel' },
            },
          },
        },
      },
      about: {
        action: { 'open-reference': 'Open the website in the browser' },
        message: { 'load-failed': "This page can't be loaded right now. Please try again later." },
      },
    },
  },
  'es-ES': {
    page: {
      schedule: {
        label: { 'from-previous-day': 'Empieza el día anterior', 'into-next-day': 'Sigue al día siguiente' },
        message: {
          'empty-period': { title: 'No hay programas este día', content: 'Elige otro día para ver la programación.' },
        },
      },
      settings: {
        form: {
          'auto-play': {
            label: 'Sonar al abrir',
            description: 'La radio empieza a sonar en cuanto se abre la aplicación.',
            message: { 'warn-pwa': 'En el navegador, la radio solo suena sola con la aplicación instalada.' },
            action: { 'install-pwa': 'Instalar la aplicación' },
          },
          'push-notification': {
            label: 'Notificaciones',
            description: 'Recibe avisos de la emisora en tu dispositivo.',
          },
          alarm: {
            label: 'Sonido de la alarma',
            description: 'Suena cuando no se puede escuchar la radio a la hora de la alarma.',
            action: { preview: 'Escuchar el sonido', 'stop-preview': 'Parar el sonido' },
            'option-select': {
              label: 'Elige un sonido',
              button: { select: 'Elegir', cancel: 'Cancelar' },
            },
          },
        },
      },
      about: {
        action: { 'open-reference': 'Abrir el sitio web en el navegador' },
        message: { 'load-failed': 'No se pudo cargar esta página ahora. Inténtalo más tarde.' },
      },
    },
  },
  'de-DE': {
    page: {
      schedule: {
        label: {
          'from-previous-day': 'Beginnt am Vortag',
          'into-next-day': 'Geht am nächsten Tag weiter',
        },
        message: {
          'empty-period': {
            title: 'An diesem Tag keine Sendungen',
            content: 'Wählen Sie einen anderen Tag, um das Programm zu sehen.',
          },
        },
      },
      settings: {
        form: {
          'auto-play': {
            label: 'Beim Öffnen abspielen',
            description: 'Das Radio startet, sobald die App geöffnet wird.',
            message: {
              'warn-pwa': 'Im Browser startet das Radio erst von selbst, wenn die App installiert ist.',
            },
            action: {
              'install-pwa': 'App installieren',
            },
          },
          'push-notification': {
            label: 'Mitteilungen',
            description: 'Erhalten Sie Neuigkeiten des Senders auf Ihrem Gerät.',
          },
          alarm: {
            label: 'Weckton',
            description: 'Ertönt, wenn das Radio zur Weckzeit nicht erreichbar ist.',
            action: {
              preview: 'Ton anhören',
              'stop-preview': 'Ton stoppen',
            },
            'option-select': {
              label: 'Einen Ton wählen',
              button: {
                select: 'Wählen',
                cancel: 'Abbrechen',
              },
            },
          },
        },
      },
      about: {
        action: {
          'open-reference': 'Die Website im Browser öffnen',
        },
        message: {
          'load-failed': 'Diese Seite kann gerade nicht geladen werden. Bitte versuchen Sie es später erneut.',
        },
      },
    },
  },
  'fr-FR': {
    page: {
      schedule: {
        label: {
          'from-previous-day': 'Commence la veille',
          'into-next-day': 'Continue le lendemain',
        },
        message: {
          'empty-period': {
            title: 'Aucune émission ce jour-là',
            content: 'Choisissez un autre jour pour voir la grille.',
          },
        },
      },
      settings: {
        form: {
          'auto-play': {
            label: 'Jouer à l’ouverture',
            description: 'La radio démarre dès l’ouverture de l’application.',
            message: {
              'warn-pwa': 'Dans un navigateur, la radio ne démarre d’elle-même qu’une fois l’application installée.',
            },
            action: {
              'install-pwa': 'Installer l’application',
            },
          },
          'push-notification': {
            label: 'Notifications',
            description: 'Recevez les nouvelles de la radio sur votre appareil.',
          },
          alarm: {
            label: 'Sonnerie du réveil',
            description: 'Sonne quand la radio est injoignable à l’heure du réveil.',
            action: {
              preview: 'Écouter la sonnerie',
              'stop-preview': 'Arrêter la sonnerie',
            },
            'option-select': {
              label: 'Choisir une sonnerie',
              button: {
                select: 'Choisir',
                cancel: 'Annuler',
              },
            },
          },
        },
      },
      about: {
        action: {
          'open-reference': 'Ouvrir le site dans le navigateur',
        },
        message: {
          'load-failed': 'Cette page ne peut pas être chargée pour le moment. Veuillez réessayer plus tard.',
        },
      },
    },
  },
  'pt-PT': {
    page: {
      schedule: {
        label: {
          'from-previous-day': 'Começa no dia anterior',
          'into-next-day': 'Continua no dia seguinte',
        },
        message: {
          'empty-period': {
            title: 'Nenhum programa neste dia',
            content: 'Escolha outro dia para ver a programação.',
          },
        },
      },
      settings: {
        form: {
          'auto-play': {
            label: 'Tocar ao abrir',
            description: 'A rádio começa a tocar assim que a aplicação abre.',
            message: {
              'warn-pwa': 'No navegador, a rádio só toca sozinha com a aplicação instalada.',
            },
            action: {
              'install-pwa': 'Instalar a aplicação',
            },
          },
          'push-notification': {
            label: 'Notificações',
            description: 'Receba avisos da rádio no seu dispositivo.',
          },
          alarm: {
            label: 'Toque do despertador',
            description: 'Toca quando a rádio não puder ser ouvida à hora do despertador.',
            action: {
              preview: 'Ouvir o toque',
              'stop-preview': 'Parar o toque',
            },
            'option-select': {
              label: 'Escolha o toque',
              button: {
                select: 'Escolher',
                cancel: 'Cancelar',
              },
            },
          },
        },
      },
      about: {
        action: {
          'open-reference': 'Abrir o site no navegador',
        },
        message: {
          'load-failed': 'Não foi possível carregar esta página agora. Tente novamente mais tarde.',
        },
      },
    },
  },
} satisfies BaseTexts;
