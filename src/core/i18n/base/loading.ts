import type { BaseTexts } from '../baseTexts';

// Just enough to show the loading and error screen before the station's own texts arrive.
// "%time%" is filled by the wake-up scheduler, not by the catalogue.
export default {
  'pt-BR': {
    base: {
      message: {
        loading: 'Carregando as configurações do aplicativo.',
        'error-loading': {
          'first-line': 'Ops, houve um problema no carregamento do aplicativo.',
          'second-line': 'Por favor, tente novamente.',
        },
        'alarm-notification': 'Despertador das %time%',
      },
      button: { reload: 'Recarregar' },
    },
  },
  'en-US': {
    base: {
      message: {
        loading: 'Loading app settings.',
        'error-loading': {
          'first-line': 'Oops, there was a problem loading the app.',
          'second-line': 'Please try again.',
        },
        'alarm-notification': '%time% alarm clock',
      },
      button: { reload: 'Reload' },
    },
  },
  'es-ES': {
    base: {
      message: {
        loading: 'Cargando la configuración de la aplicación.',
        'error-loading': {
          'first-line': 'Vaya, hubo un problema al cargar la aplicación.',
          'second-line': 'Inténtalo de nuevo.',
        },
        'alarm-notification': 'Alarma de las %time%',
      },
      button: { reload: 'Recargar' },
    },
  },
  'de-DE': {
    base: {
      message: {
        loading: 'Die Einstellungen der App werden geladen.',
        'error-loading': {
          'first-line': 'Hoppla, beim Laden der App ist ein Problem aufgetreten.',
          'second-line': 'Bitte versuchen Sie es erneut.',
        },
        'alarm-notification': 'Wecker um %time%',
      },
      button: {
        reload: 'Neu laden',
      },
    },
  },
  'fr-FR': {
    base: {
      message: {
        loading: 'Chargement des réglages de l’application.',
        'error-loading': {
          'first-line': 'Oups, un problème est survenu au chargement de l’application.',
          'second-line': 'Veuillez réessayer.',
        },
        'alarm-notification': 'Réveil de %time%',
      },
      button: {
        reload: 'Recharger',
      },
    },
  },
  'pt-PT': {
    base: {
      message: {
        loading: 'A carregar as definições da aplicação.',
        'error-loading': {
          'first-line': 'Ups, houve um problema ao carregar a aplicação.',
          'second-line': 'Por favor, tente novamente.',
        },
        'alarm-notification': 'Despertador das %time%',
      },
      button: {
        reload: 'Recarregar',
      },
    },
  },
} satisfies BaseTexts;
