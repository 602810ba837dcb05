import type { BaseTexts } from '../baseTexts';

// The home screen's content modules: their empty lists, labels and links.
export default {
  'pt-BR': {
    page: {
      home: {
        module: {
          general: {
            action: { 'check-on-site': 'Ver no site' },
            message: { 'no-result': 'Nada por aqui ainda.' },
          },
          news: { message: { 'no-result': 'Nenhuma notícia publicada ainda.' } },
          promotion: {
            message: { 'no-result': 'Nenhuma promoção no momento.' },
            label: { until: 'Participe até {date}', ended: 'Encerrada em {date}' },
          },
          event: { message: { 'no-result': 'Nenhum evento na agenda por enquanto.' } },
          'top-music': {
            action: { 'show-all': 'Ver a lista completa' },
            message: { 'no-result': 'A parada da semana ainda não saiu.' },
            button: { request: 'Peça a sua música' },
          },
          alexa: {
            message: { promote: 'Peça à Alexa para tocar {appName} e ouça a rádio em qualquer canto da casa.' },
            action: { install: 'Ativar a skill', close: 'Fechar' },
          },
        },
      },
    },
  },
  'en-US': {
    page: {
      home: {
        module: {
          general: {
            action: { 'check-on-site': 'See on the website' },
            message: { 'no-result': 'Nothing here yet.' },
          },
          news: { message: { 'no-result': 'No news yet.' } },
          promotion: {
            message: { 'no-result': 'No promotions right now.' },
            label: { until: 'Enter by {date}', ended: 'Ended on {date}' },
          },
          event: { message: { 'no-result': 'No events coming up for now.' } },
          'top-music': {
            action: { 'show-all': 'See the full chart' },
            message: { 'no-result': "This week's chart isn't out yet." },
            button: { request: 'Request a song' },
          },
          alexa: {
            message: { promote: 'Ask Alexa to play {appName} and listen to the radio anywhere in your home.' },
            action: { install: 'Enable the skill', close: 'Close' },
          },
        },
      },
    },
  },
  'es-ES': {
    page: {
      home: {
        module: {
          general: {
            action: { 'check-on-site': 'Ver en la web' },
            message: { 'no-result': 'Aún no hay nada por aquí.' },
          },
          news: { message: { 'no-result': 'Todavía no hay noticias.' } },
          promotion: {
            message: { 'no-result': 'No hay promociones en este momento.' },
            label: { until: 'Participa hasta el {date}', ended: 'Finalizó el {date}' },
          },
          event: { message: { 'no-result': 'Por ahora no hay eventos en la agenda.' } },
          'top-music': {
            action: { 'show-all': 'Ver la lista completa' },
            message: { 'no-result': 'La lista de esta semana aún no ha salido.' },
            button: { request: 'Pide tu canción' },
          },
          alexa: {
            message: { promote: 'Pídele a Alexa que ponga {appName} y escucha la radio en cualquier rincón de casa.' },
            action: { install: 'Activar la skill', close: 'Cerrar' },
          },
        },
      },
    },
  },
  'de-DE': {
    page: {
      home: {
        module: {
          general: {
            action: {
              'check-on-site': 'Auf der Website ansehen',
            },
            message: {
              'no-result': 'Hier ist noch nichts.',
            },
          },
          news: {
            message: {
              'no-result': 'Noch keine Nachrichten.',
            },
          },
          promotion: {
            message: {
              'no-result': 'Gerade keine Aktionen.',
            },
            label: {
              until: 'Mitmachen bis {date}',
              ended: 'Beendet am {date}',
            },
          },
          event: {
            message: {
              'no-result': 'Zurzeit keine anstehenden Veranstaltungen.',
            },
          },
          'top-music': {
            action: {
              'show-all': 'Die ganze Hitliste ansehen',
            },
            message: {
              'no-result': 'Die Hitliste dieser Woche ist noch nicht da.',
            },
            button: {
              request: 'Einen Song wünschen',
            },
          },
          alexa: {
            message: {
              promote: 'Bitten Sie Alexa, {appName} zu spielen, und hören Sie das Radio überall zu Hause.',
            },
            action: {
              install: 'Den Skill aktivieren',
              close: 'Schließen',
            },
          },
        },
      },
    },
  },
  'fr-FR': {
    page: {
      home: {
        module: {
          general: {
            action: {
              'check-on-site': 'Voir sur le site',
            },
            message: {
              'no-result': 'Rien ici pour l’instant.',
            },
          },
          news: {
            message: {
              'no-result': 'Pas encore d’actualités.',
            },
          },
          promotion: {
            message: {
              'no-result': 'Aucune promotion en ce moment.',
            },
            label: {
              until: 'Participez jusqu’au {date}',
              ended: 'Terminée le {date}',
            },
          },
          event: {
            message: {
              'no-result': 'Aucun événement prévu pour l’instant.',
            },
          },
          'top-music': {
            action: {
              'show-all': 'Voir tout le classement',
            },
            message: {
              'no-result': 'Le classement de la semaine n’est pas encore sorti.',
            },
            button: {
              request: 'Demander une chanson',
            },
          },
          alexa: {
            message: {
              promote: 'Demandez à Alexa de jouer {appName} et écoutez la radio partout chez vous.',
            },
            action: {
              install: 'Activer le skill',
              close: 'Fermer',
            },
          },
        },
      },
    },
  },
  'pt-PT': {
    page: {
      home: {
        module: {
          general: {
            action: {
              'check-on-site': 'Ver no site',
            },
            message: {
              'no-result': 'Ainda não há nada aqui.',
            },
          },
          news: {
            message: {
              'no-result': 'Ainda não há notícias.',
            },
          },
          promotion: {
            message: {
              'no-result': 'Nenhuma promoção de momento.',
            },
            label: {
              until: 'Participe até {date}',
              ended: 'Terminou a {date}',
            },
          },
          event: {
            message: {
              'no-result': 'Nenhum evento na agenda por agora.',
            },
          },
          'top-music': {
            action: {
              'show-all': 'Ver a tabela completa',
            },
            message: {
              'no-result': 'A tabela desta semana ainda não saiu.',
            },
            button: {
              request: 'Peça a sua música',
            },
          },
          alexa: {
            message: {
              promote: 'Peça à Alexa para tocar {appName} e ouça a rádio em qualquer canto da casa.',
            },
            action: {
              install: 'Ativar a skill',
              close: 'Fechar',
            },
          },
        },
      },
    },
  },
} satisfies BaseTexts;
