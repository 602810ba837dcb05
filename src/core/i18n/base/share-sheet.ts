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
  'de-DE': {
    component: {
      share: {
        'action-sheet': {
          title: 'Teilen',
          action: {
            'share-on-facebook': 'Auf Facebook teilen',
            'share-on-twitter': 'Auf Twitter teilen',
            'share-on-whatsapp': 'Auf WhatsApp teilen',
            'copy-text': 'Text kopieren',
            cancel: 'Abbrechen',
          },
        },
        message: {
          'with-radio': 'Ich höre gerade {appName}. Hör doch auch mal rein!',
        },
      },
      clipboard: {
        message: {
          'copy-success': 'Text kopiert. Fügen Sie ihn ein, wo Sie möchten.',
        },
      },
    },
  },
  'fr-FR': {
    component: {
      share: {
        'action-sheet': {
          title: 'Partager',
          action: {
            'share-on-facebook': 'Partager sur Facebook',
            'share-on-twitter': 'Partager sur Twitter',
            'share-on-whatsapp': 'Partager sur WhatsApp',
            'copy-text': 'Copier le texte',
            cancel: 'Annuler',
          },
        },
        message: {
          'with-radio': 'J’écoute {appName}. Venez écouter vous aussi !',
        },
      },
      clipboard: {
        message: {
          'copy-success': 'Texte copié. Collez-le où vous voulez.',
        },
      },
    },
  },
  'pt-PT': {
    component: {
      share: {
        'action-sheet': {
          title: 'Partilhar',
          action: {
            'share-on-facebook': 'Partilhar no Facebook',
            'share-on-twitter': 'Partilhar no Twitter',
            'share-on-whatsapp': 'Partilhar no WhatsApp',
            'copy-text': 'Copiar texto',
            cancel: 'Cancelar',
          },
        },
        message: {
          'with-radio': 'Estou a ouvir a {appName}. Venha ouvir também!',
        },
      },
      clipboard: {
        message: {
          'copy-success': 'Texto copiado. Agora é só colar onde quiser.',
        },
      },
    },
  },
} satisfies BaseTexts;
