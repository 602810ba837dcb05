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
  'de-DE': {
    component: {
      recorder: {
        error: {
          'not-allowed': 'Erlauben Sie das Mikrofon, um eine Nachricht aufzunehmen.',
          'not-found': 'Auf diesem Gerät wurde kein Mikrofon gefunden.',
          'not-supported': 'Dieser Browser kann kein Audio aufnehmen.',
          failed: 'Das Audio konnte nicht aufgenommen werden. Bitte versuchen Sie es erneut.',
        },
      },
    },
  },
  'fr-FR': {
    component: {
      recorder: {
        error: {
          'not-allowed': 'Autorisez le micro pour enregistrer un message.',
          'not-found': 'Aucun micro n’a été trouvé sur cet appareil.',
          'not-supported': 'Ce navigateur ne peut pas enregistrer de son.',
          failed: 'Le son n’a pas pu être enregistré. Veuillez réessayer.',
        },
      },
    },
  },
  'pt-PT': {
    component: {
      recorder: {
        error: {
          'not-allowed': 'Permita o uso do microfone para gravar uma mensagem.',
          'not-found': 'Não foi encontrado nenhum microfone neste dispositivo.',
          'not-supported': 'Este navegador não consegue gravar áudio.',
          failed: 'Não foi possível gravar o áudio. Tente novamente.',
        },
      },
    },
  },
} satisfies BaseTexts;
