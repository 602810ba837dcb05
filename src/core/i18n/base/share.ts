import type { BaseTexts } from '../baseTexts';

// The share button's spoken name and the text it hands to the device's own share sheet, which
// opens at once; the app's own sheet has its texts in share-sheet.ts.
export default {
  'pt-BR': {
    component: {
      share: {
        action: { share: 'Compartilhar a rádio' },
        message: { simple: 'Ouça a rádio com a gente!' },
      },
    },
  },
  'en-US': {
    component: {
      share: {
        action: { share: 'Share the radio' },
        message: { simple: 'Listen to the radio with us!' },
      },
    },
  },
  'es-ES': {
    component: {
      share: {
        action: { share: 'Compartir la radio' },
        message: { simple: '¡Escucha la radio con nosotros!' },
      },
    },
  },
  'de-DE': {
    component: {
      share: {
        action: {
          share: 'Das Radio teilen',
        },
        message: {
          simple: 'Hören Sie mit uns Radio!',
        },
      },
    },
  },
  'fr-FR': {
    component: {
      share: {
        action: {
          share: 'Partager la radio',
        },
        message: {
          simple: 'Écoutez la radio avec nous !',
        },
      },
    },
  },
  'pt-PT': {
    component: {
      share: {
        action: {
          share: 'Partilhar a rádio',
        },
        message: {
          simple: 'Ouça a rádio connosco!',
        },
      },
    },
  },
} satisfies BaseTexts;
