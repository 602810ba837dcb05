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
} satisfies BaseTexts;
