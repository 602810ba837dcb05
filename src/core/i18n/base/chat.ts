import type { BaseTexts } from '../baseTexts';

// The chat screen's own words around the station's chat page: its loading and its failure.
export default {
  'pt-BR': {
    page: {
      chat: {
        message: {
          loading: 'Carregando o bate-papo',
          'loading-error': {
            title: 'Não foi possível abrir o bate-papo',
            content: 'Verifique sua conexão e tente novamente.',
          },
        },
        button: { 'retry-connect': 'Tentar novamente' },
      },
    },
  },
  'en-US': {
    page: {
      chat: {
        message: {
          loading: 'Loading the chat',
          'loading-error': {
            title: "The chat couldn't be opened",
            content: 'Check your connection and try again.',
          },
        },
        button: { 'retry-connect': 'Try again' },
      },
    },
  },
  'es-ES': {
    page: {
      chat: {
        message: {
          loading: 'Cargando el chat',
          'loading-error': {
            title: 'No se pudo abrir el chat',
            content: 'Comprueba tu conexión e inténtalo de nuevo.',
          },
        },
        button: { 'retry-connect': 'Reintentar' },
      },
    },
  },
  'de-DE': {
    page: {
      chat: {
        message: {
          loading: 'Der Chat wird geladen',
          'loading-error': {
            title: 'Der Chat konnte nicht geöffnet werden',
            content: 'Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
          },
        },
        button: {
          'retry-connect': 'Erneut versuchen',
        },
      },
    },
  },
  'fr-FR': {
    page: {
      chat: {
        message: {
          loading: 'Chargement du chat',
          'loading-error': {
            title: 'Le chat n’a pas pu s’ouvrir',
            content: 'Vérifiez votre connexion et réessayez.',
          },
        },
        button: {
          'retry-connect': 'Réessayer',
        },
      },
    },
  },
  'pt-PT': {
    page: {
      chat: {
        message: {
          loading: 'A carregar a conversa',
          'loading-error': {
            title: 'Não foi possível abrir a conversa',
            content: 'Verifique a sua ligação e tente novamente.',
          },
        },
        button: {
          'retry-connect': 'Tentar novamente',
        },
      },
    },
  },
} satisfies BaseTexts;
