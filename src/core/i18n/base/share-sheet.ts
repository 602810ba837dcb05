import type { BaseTexts } from '../baseTexts';

// The app's own share sheet, where the device has none, and the texts it hands on; they come
// with the sheet.
export default {
  'pt-BR': {
    component: {
      share: {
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
        message: { 'with-radio': 'Estou ouvindo {appName}. Venha ouvir também!' },
      },
      clipboard: { message: { 'copy-success': 'Texto copiado. Agora é só colar onde quiser.' } },
    },
  },
  'en-US': {
    component: {
      share: {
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
        message: { 'with-radio': "I'm listening to {appName}. Come and listen too!" },
      },
      clipboard: { message: { 'copy-success': 'Text copied. Paste it wherever you like.' } },
    },
  },
  'es-ES': {
    component: {
      share: {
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
        message: { 'with-radio': 'Estoy escuchando {appName}. ¡Ven a escucharla tú también!' },
      },
      clipboard: { message: { 'copy-success': 'Texto copiado. Pégalo donde quieras.' } },
    },
  },
} satisfies BaseTexts;
