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
  'de-DE': {
    page: {
      message: {
        message: {
          empty: {
            title: 'Noch keine Nachrichten',
            content: 'Hinterlassen Sie dem Sender als Erste oder Erster eine Nachricht.',
          },
          error: {
            title: 'Die Nachrichten konnten nicht geladen werden',
            content: 'Prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
          },
        },
        action: {
          add: 'Eine Nachricht senden',
          retry: 'Erneut versuchen',
          play: 'Nachricht von {name} abspielen',
          pause: 'Nachricht von {name} pausieren',
          options: 'Optionen zur Nachricht von {name}',
        },
        label: {
          'audio-elapsed': 'Position der Sprachnachricht',
          loading: 'Die Nachrichten werden geladen',
          'sent-by': 'Gesendet von {name}',
          'replied-by': 'Antwort von {name}',
          feed: 'Nachrichten der Hörer',
        },
        ugc: {
          options: {
            title: 'Was möchten Sie tun?',
            action: {
              report: 'Melden',
              hide: 'Ausblenden',
              cancel: 'Abbrechen',
            },
          },
          hide: {
            title: 'Nachricht ausblenden',
            message: 'Diese Nachricht wird auf diesem Gerät nicht mehr angezeigt.',
            action: {
              cancel: 'Abbrechen',
              confirm: 'Ausblenden',
            },
          },
          undo: {
            message: {
              reported: 'Nachricht gemeldet und ausgeblendet.',
              'only-hide': 'Nachricht ausgeblendet.',
            },
            action: {
              confirm: 'Rückgängig',
              cancel: 'Schließen',
            },
          },
        },
      },
    },
  },
  'fr-FR': {
    page: {
      message: {
        message: {
          empty: {
            title: 'Aucun message pour l’instant',
            content: 'Soyez le premier à laisser un message à la radio.',
          },
          error: {
            title: 'Les messages n’ont pas pu être chargés',
            content: 'Vérifiez votre connexion et réessayez.',
          },
        },
        action: {
          add: 'Envoyer un message',
          retry: 'Réessayer',
          play: 'Écouter le message de {name}',
          pause: 'Mettre en pause le message de {name}',
          options: 'Options du message de {name}',
        },
        label: {
          'audio-elapsed': 'Position du message vocal',
          loading: 'Chargement des messages',
          'sent-by': 'Envoyé par {name}',
          'replied-by': 'Réponse de {name}',
          feed: 'Messages des auditeurs',
        },
        ugc: {
          options: {
            title: 'Que voulez-vous faire ?',
            action: {
              report: 'Signaler',
              hide: 'Masquer',
              cancel: 'Annuler',
            },
          },
          hide: {
            title: 'Masquer le message',
            message: 'Ce message ne s’affichera plus sur cet appareil.',
            action: {
              cancel: 'Annuler',
              confirm: 'Masquer',
            },
          },
          undo: {
            message: {
              reported: 'Message signalé et masqué.',
              'only-hide': 'Message masqué.',
            },
            action: {
              confirm: 'Annuler',
              cancel: 'Fermer',
            },
          },
        },
      },
    },
  },
  'pt-PT': {
    page: {
      message: {
        message: {
          empty: {
            title: 'Ainda sem mensagens',
            content: 'Seja o primeiro a deixar uma mensagem à rádio.',
          },
          error: {
            title: 'Não foi possível carregar as mensagens',
            content: 'Verifique a sua ligação e tente de novo.',
          },
        },
        action: {
          add: 'Enviar uma mensagem',
          retry: 'Tentar de novo',
          play: 'Ouvir a mensagem de {name}',
          pause: 'Pausar a mensagem de {name}',
          options: 'Opções da mensagem de {name}',
        },
        label: {
          'audio-elapsed': 'Posição da mensagem de voz',
          loading: 'A carregar as mensagens',
          'sent-by': 'Enviada por {name}',
          'replied-by': 'Resposta de {name}',
          feed: 'Mensagens dos ouvintes',
        },
        ugc: {
          options: {
            title: 'O que pretende fazer?',
            action: {
              report: 'Denunciar',
              hide: 'Ocultar',
              cancel: 'Cancelar',
            },
          },
          hide: {
            title: 'Ocultar mensagem',
            message: 'Esta mensagem deixará de aparecer neste dispositivo.',
            action: {
              cancel: 'Cancelar',
              confirm: 'Ocultar',
            },
          },
          undo: {
            message: {
              reported: 'Mensagem denunciada e ocultada.',
              'only-hide': 'Mensagem ocultada.',
            },
            action: {
              confirm: 'Anular',
              cancel: 'Fechar',
            },
          },
        },
      },
    },
  },
} satisfies BaseTexts;
