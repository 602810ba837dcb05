import type { BaseTexts } from '../baseTexts';

// What the recorder tells a listener when the microphone or the recording fails.
export default {
  'pt-BR': {
    component: {
      recorder: {
        error: {
          'not-allowed': 'Permita o uso do microfone para gravar uma mensagem.',
          'not-found': 'Nenhum microfone foi encontrado neste aparelho.',
          'not-supported': 'Este navegador não consegue gravar áudio.',
          failed: 'Não foi possível gravar o áudio. Tente novamente.',
        },
      },
    },
  },
  'en-US': {
    component: {
      recorder: {
        error: {
          'not-allowed': 'Allow the microphone to record a message.',
          'not-found': 'No microphone was found on this device.',
          'not-supported': "This browser can't record audio.",
          failed: "The audio couldn't be recorded. Please try again.",
        },
      },
    },
  },
  'es-ES': {
    component: {
      recorder: {
        error: {
          'not-allowed': 'Permite el uso del micrófono para grabar un mensaje.',
          'not-found': 'No se encontró ningún micrófono en este dispositivo.',
          'not-supported': 'Este navegador no puede grabar audio.',
          failed: 'No se pudo grabar el audio. Inténtalo de nuevo.',
        },
      },
    },
  },
} satisfies BaseTexts;
