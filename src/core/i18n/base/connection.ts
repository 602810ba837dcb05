import type { BaseTexts } from '../baseTexts';

// Shown when the network or the station goes away under a playing stream: it is brought back by
// itself for a few minutes, with a way to hurry or end that, and then the player says it stopped.
export default {
  'pt-BR': {
    component: {
      player: {
        message: {
          'connection-lost': 'Sem conexão com a internet. A rádio volta a tocar assim que a conexão voltar.',
          'retrying-later': 'A rádio não responde. Continuamos tentando por alguns minutos.',
          'gave-up': 'A rádio não voltou e paramos de tentar. Toque para ouvir de novo.',
        },
        action: { 'try-now': 'Tentar agora', stop: 'Parar' },
      },
    },
  },
  'en-US': {
    component: {
      player: {
        message: {
          'connection-lost': 'No internet connection. The radio will play again as soon as you are back online.',
          'retrying-later': "The radio isn't answering. We'll keep trying for a few minutes.",
          'gave-up': "The radio didn't come back, so we stopped trying. Tap to listen again.",
        },
        action: { 'try-now': 'Try now', stop: 'Stop' },
      },
    },
  },
  'es-ES': {
    component: {
      player: {
        message: {
          'connection-lost': 'Sin conexión a internet. La radio volverá a sonar en cuanto vuelva la conexión.',
          'retrying-later': 'La radio no responde. Seguimos intentándolo durante unos minutos.',
          'gave-up': 'La radio no volvió y dejamos de intentarlo. Toca para escucharla de nuevo.',
        },
        action: { 'try-now': 'Intentar ahora', stop: 'Detener' },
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
