import type { BaseTexts } from '../baseTexts';

// Shown when the network goes away under a playing stream; it comes back by itself when the network returns.
export default {
  'pt-BR': {
    component: {
      player: {
        message: { 'connection-lost': 'Sem conexão com a internet. A rádio volta a tocar assim que a conexão voltar.' },
      },
    },
  },
  'en-US': {
    component: {
      player: {
        message: { 'connection-lost': 'No internet connection. The radio will play again as soon as you are back online.' },
      },
    },
  },
  'es-ES': {
    component: {
      player: {
        message: { 'connection-lost': 'Sin conexión a internet. La radio volverá a sonar en cuanto vuelva la conexión.' },
      },
    },
  },
  'de-DE': {
    component: {
      player: {
        message: {
          'connection-lost': 'Keine Internetverbindung. Das Radio spielt weiter, sobald Sie wieder online sind.',
        },
      },
    },
  },
  'fr-FR': {
    component: {
      player: {
        message: {
          'connection-lost': 'Pas de connexão Internet. La radio reprend dès que vous êtes de nouveau en ligne.',
        },
      },
    },
  },
  'pt-PT': {
    component: {
      player: {
        message: {
          'connection-lost': 'Sem ligação à Internet. A rádio volta a tocar assim que a ligação voltar.',
        },
      },
    },
  },
} satisfies BaseTexts;
