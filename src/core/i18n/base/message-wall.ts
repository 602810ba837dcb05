import type { BaseTexts } from '../baseTexts';

// The message wall: its list states, the voice message controls and hiding or reporting a message.
export default {
  'pt-BR': {
    page: {
      message: {
        message: {
          empty: { title: 'Nenhum recado ainda', content: 'Seja o primeiro a deixar um recado para a rádio.' },
          error: { title: 'Não foi possível carregar os recados', content: 'Verifique sua conexão e tente de novo.' },
        },
        action: {
          add: 'Enviar um recado',
          retry: 'Tentar de novo',
          play: 'Ouvir o recado de {name}',
          pause: 'Pausar o recado de {name}',
          options: 'Opções do recado de {name}',
        },
        label: {
          'audio-elapsed': 'Posição do recado de voz',
          loading: 'Carregando os recados',
          'sent-by': 'Enviado por {name}',
          'replied-by': 'Resposta de {name}',
          feed: 'Recados dos ouvintes',
        },
        ugc: {
          options: { title: 'O que deseja fazer?', action: { report: 'Denunciar', hide: 'Ocultar', cancel: 'Cancelar' } },
          hide: {
            title: 'Ocultar recado',
            message: 'Este recado deixará de aparecer neste aparelho.',
            action: { cancel: 'Cancelar', confirm: 'Ocultar' },
          },
          undo: {
            message: { reported: 'Recado denunciado e ocultado.', 'only-hide': 'Recado ocultado.' },
            action: { confirm: 'Desfazer', cancel: 'Fechar' },
          },
        },
      },
    },
  },
  'en-US': {
    page: {
      message: {
        message: {
          empty: { title: 'No messages yet', content: 'Be the first to leave the station a message.' },
          error: { title: "Couldn't load the messages", content: 'Check your connection and try again.' },
        },
        action: {
          add: 'Send a message',
          retry: 'Try again',
          play: "Play {name}'s message",
          pause: "Pause {name}'s message",
          options: "Options for {name}'s message",
        },
        label: {
          'audio-elapsed': 'Voice message position',
          loading: 'Loading the messages',
          'sent-by': 'Sent by {name}',
          'replied-by': 'Reply from {name}',
          feed: "Listeners' messages",
        },
        ugc: {
          options: { title: 'What would you like to do?', action: { report: 'Report', hide: 'Hide', cancel: 'Cancel' } },
          hide: {
            title: 'Hide message',
            message: 'This message will no longer show on this device.',
            action: { cancel: 'Cancel', confirm: 'Hide' },
          },
          undo: {
            message: { reported: 'Message reported and hidden.', 'only-hide': 'Message hidden.' },
            action: { confirm: 'Undo', cancel: 'Close' },
          },
        },
      },
    },
  },
  'es-ES': {
    page: {
      message: {
        message: {
          empty: { title: 'Aún no hay mensajes', content: 'Sé el primero en dejarle un mensaje a la radio.' },
          error: { title: 'No se pudieron cargar los mensajes', content: 'Comprueba tu conexión e inténtalo de nuevo.' },
        },
        action: {
          add: 'Enviar un mensaje',
          retry: 'Reintentar',
          play: 'Escuchar el mensaje de {name}',
          pause: 'Pausar el mensaje de {name}',
          options: 'Opciones del mensaje de {name}',
        },
        label: {
          'audio-elapsed': 'Posición del mensaje de voz',
          loading: 'Cargando los mensajes',
          'sent-by': 'Enviado por {name}',
          'replied-by': 'Respuesta de {name}',
          feed: 'Mensajes de los oyentes',
        },
        ugc: {
          options: { title: '¿Qué quieres hacer?', action: { report: 'Denunciar', hide: 'Ocultar', cancel: 'Cancelar' } },
          hide: {
            title: 'Ocultar mensaje',
            message: 'Este mensaje dejará de verse en este dispositivo.',
            action: { cancel: 'Cancelar', confirm: 'Ocultar' },
          },
          undo: {
            message: { reported: 'Mensaje denunciado y ocultado.', 'only-hide': 'Mensaje ocultado.' },
            action: { confirm: 'Deshacer', cancel: 'Cerrar' },
          },
        },
      },
    },
  },
} satisfies BaseTexts;
