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
          'retrying-later': 'Das Radio antwortet nicht. Wir versuchen es noch einige Minuten weiter.',
          'gave-up': 'Das Radio ist nicht zurückgekommen, wir haben aufgehört, es zu versuchen. Tippen Sie, um wieder zuzuhören.',
        },
        action: { 'try-now': 'Jetzt versuchen', stop: 'Stoppen' },
      },
    },
  },
  'fr-FR': {
    component: {
      player: {
        message: {
          'connection-lost': 'Pas de connexion Internet. La radio reprend dès que vous êtes de nouveau en ligne.',
          'retrying-later': 'La radio ne répond pas. Nous continuons d’essayer pendant quelques minutes.',
          'gave-up': 'La radio n’est pas revenue et nous avons cessé d’essayer. Touchez pour l’écouter à nouveau.',
        },
        action: { 'try-now': 'Réessayer maintenant', stop: 'Arrêter' },
      },
    },
  },
  'pt-PT': {
    component: {
      player: {
        message: {
          'connection-lost': 'Sem ligação à Internet. A rádio volta a tocar assim que a ligação voltar.',
          'retrying-later': 'A rádio não responde. Continuamos a tentar durante alguns minutos.',
          'gave-up': 'A rádio não voltou e deixámos de tentar. Toque para ouvir de novo.',
        },
        action: { 'try-now': 'Tentar agora', stop: 'Parar' },
      },
    },
  },
} satisfies BaseTexts;
