import type { BaseTexts } from '../baseTexts';

// The spoken names and states of the shared controls, so none is left unnamed or read out as a key.
export default {
  'pt-BR': {
    component: {
      player: {
        state: { waiting: 'Preparando a rádio, ela toca em seguida', reconnecting: 'Reconectando à rádio' },
        action: { retry: 'Tentar de novo' },
      },
      menu: { action: { open: 'Abrir o menu', close: 'Fechar o menu' } },
      ad: { action: { open: 'Abrir o anúncio' } },
      controls: { action: { close: 'Fechar', previous: 'Anteriores', next: 'Próximos' } },
    },
  },
  'en-US': {
    component: {
      player: {
        state: { waiting: 'Getting the radio ready, it plays next', reconnecting: 'Reconnecting to the radio' },
        action: { retry: 'Try again' },
      },
      menu: { action: { open: 'Open the menu', close: 'Close the menu' } },
      ad: { action: { open: 'Open the ad' } },
      controls: { action: { close: 'Close', previous: 'Previous', next: 'Next' } },
    },
  },
  'es-ES': {
    component: {
      player: {
        state: { waiting: 'Preparando la radio, suena enseguida', reconnecting: 'Reconectando con la radio' },
        action: { retry: 'Intentar de nuevo' },
      },
      menu: { action: { open: 'Abrir el menú', close: 'Cerrar el menú' } },
      ad: { action: { open: 'Abrir el anuncio' } },
      controls: { action: { close: 'Cerrar', previous: 'Anteriores', next: 'Siguientes' } },
    },
  },
  'de-DE': {
    component: {
      player: {
        state: {
          waiting: 'Das Radio wird vorbereitet und spielt gleich',
          reconnecting: 'Neue Verbindung zum Radio',
        },
        action: {
          retry: 'Erneut versuchen',
        },
      },
      menu: {
        action: {
          open: 'Menü öffnen',
          close: 'Menü schließen',
        },
      },
      ad: {
        action: {
          open: 'Anzeige öffnen',
        },
      },
      controls: {
        action: {
          close: 'Schließen',
          previous: 'Zurück',
          next: 'Weiter',
        },
      },
    },
  },
  'fr-FR': {
    component: {
      player: {
        state: {
          waiting: 'La radio se prépare et joue dans un instant',
          reconnecting: 'Reconnexion à la radio',
        },
        action: {
          retry: 'Réessayer',
        },
      },
      menu: {
        action: {
          open: 'Ouvrir le menu',
          close: 'Fermer le menu',
        },
      },
      ad: {
        action: {
          open: 'Ouvrir l’annonce',
        },
      },
      controls: {
        action: {
          close: 'Fermer',
          previous: 'Précédents',
          next: 'Suivants',
        },
      },
    },
  },
  'pt-PT': {
    component: {
      player: {
        state: {
          waiting: 'A preparar a rádio, já vai tocar',
          reconnecting: 'A ligar de novo à rádio',
        },
        action: {
          retry: 'Tentar de novo',
        },
      },
      menu: {
        action: {
          open: 'Abrir o menu',
          close: 'Fechar o menu',
        },
      },
      ad: {
        action: {
          open: 'Abrir o anúncio',
        },
      },
      controls: {
        action: {
          close: 'Fechar',
          previous: 'Anteriores',
          next: 'Seguintes',
        },
      },
    },
  },
} satisfies BaseTexts;
