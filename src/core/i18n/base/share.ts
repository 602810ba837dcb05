import type { BaseTexts } from '../baseTexts';

// The share button, its action sheet and the texts it hands on.
export default {
  'pt-BR': {
    component: {
      share: {
        action: { share: 'Compartilhar a rádio' },
        'action-sheet': {
          title: 'Compartilhar',
          action: {
            'share-on-facebook': 'Compartilhar no Facebook',
            'share-on-twitter': 'Compartilhar no Twitter',
            'share-on-whatsapp': 'Compartilhar no WhatsApp',
            'copy-text': 'Copiar texto',
            cancel: 'Cancelar',
          },
        },
        message: {
          simple: 'Ouça a rádio com a gente!',
          'with-radio': 'Estou ouvindo {appName}. Venha ouvir também!',
        },
      },
      clipboard: { message: { 'copy-success': 'Texto copiado. Agora é só colar onde quiser.' } },
    },
  },
  'en-US': {
    component: {
      share: {
        action: { share: 'Share the radio' },
        'action-sheet': {
          title: 'Share',
          action: {
            'share-on-facebook': 'Share on Facebook',
            'share-on-twitter': 'Share on Twitter',
            'share-on-whatsapp': 'Share on WhatsApp',
            'copy-text': 'Copy text',
            cancel: 'Cancel',
          },
        },
        message: {
          simple: 'Listen to the radio with us!',
          'with-radio': "I'm listening to {appName}. Come and listen too!",
        },
      },
      clipboard: { message: { 'copy-success': 'Text copied. Paste it wherever you like.' } },
    },
  },
  'es-ES': {
    component: {
      share: {
        action: { share: 'Compartir la radio' },
        'action-sheet': {
          title: 'Compartir',
          action: {
            'share-on-facebook': 'Compartir en Facebook',
            'share-on-twitter': 'Compartir en Twitter',
            'share-on-whatsapp': 'Compartir en WhatsApp',
            'copy-text': 'Copiar texto',
            cancel: 'Cancelar',
          },
        },
        message: {
          simple: '¡Escucha la radio con nosotros!',
          'with-radio': 'Estoy escuchando {appName}. ¡Ven a escucharla tú también!',
        },
      },
      clipboard: { message: { 'copy-success': 'Texto copiado. Pégalo donde quieras.' } },
    },
  },
} satisfies BaseTexts;
