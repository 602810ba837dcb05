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
} satisfies BaseTexts;
