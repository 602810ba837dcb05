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
} satisfies BaseTexts;
