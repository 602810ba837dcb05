import type { BaseTexts } from '../baseTexts';

// Screen titles, as the menu and the inner headers show them, and the shell's own toast.
export default {
  'pt-BR': {
    page: {
      home: { title: 'Início' },
      settings: { title: 'Configurações' },
      about: { title: 'Sobre a rádio' },
      message: { form: { title: 'Enviar recado' } },
      'music-request': { form: { title: 'Pedir uma música' } },
    },
    component: { link: { message: { 'cant-open': 'Não foi possível abrir o link.' } } },
  },
  'en-US': {
    page: {
      home: { title: 'Home' },
      settings: { title: 'Settings' },
      about: { title: 'About the radio' },
      message: { form: { title: 'Send a message' } },
      'music-request': { form: { title: 'Request a song' } },
    },
    component: { link: { message: { 'cant-open': "Couldn't open the link." } } },
  },
  'es-ES': {
    page: {
      home: { title: 'Inicio' },
      settings: { title: 'Ajustes' },
      about: { title: 'Sobre la radio' },
      message: { form: { title: 'Enviar un mensaje' } },
      'music-request': { form: { title: 'Pedir una canción' } },
    },
    component: { link: { message: { 'cant-open': 'No se pudo abrir el enlace.' } } },
  },
  'de-DE': {
    page: {
      home: {
        title: 'Start',
      },
      settings: {
        title: 'Einstellungen',
      },
      about: {
        title: 'Über den Sender',
      },
      message: {
        form: {
          title: 'Eine Nachricht senden',
        },
      },
      'music-request': {
        form: {
          title: 'Einen Song wünschen',
        },
      },
    },
    component: {
      link: {
        message: {
          'cant-open': 'Der Link konnte nicht geöffnet werden.',
        },
      },
    },
  },
  'fr-FR': {
    page: {
      home: {
        title: 'Accueil',
      },
      settings: {
        title: 'Réglages',
      },
      about: {
        title: 'À propos de la radio',
      },
      message: {
        form: {
          title: 'Envoyer un message',
        },
      },
      'music-request': {
        form: {
          title: 'Demander une chanson',
        },
      },
    },
    component: {
      link: {
        message: {
          'cant-open': 'Le lien n’a pas pu s’ouvrir.',
        },
      },
    },
  },
  'pt-PT': {
    page: {
      home: {
        title: 'Início',
      },
      settings: {
        title: 'Definições',
      },
      about: {
        title: 'Sobre a rádio',
      },
      message: {
        form: {
          title: 'Enviar mensagem',
        },
      },
      'music-request': {
        form: {
          title: 'Pedir uma música',
        },
      },
    },
    component: {
      link: {
        message: {
          'cant-open': 'Não foi possível abrir a ligação.',
        },
      },
    },
  },
} satisfies BaseTexts;
