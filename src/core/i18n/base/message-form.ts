import type { BaseTexts } from '../baseTexts';

// The message form: a typed or a recorded message, the recorder's controls, the terms and the
// send. "{max}" is the longest recording as minutes and seconds, "{percent}" the part uploaded.
export default {
  'pt-BR': {
    page: {
      message: {
        form: {
          field: { content: 'Seu recado', 'audio-content': 'Recado de voz gravado' },
          message: {
            moderation: { title: 'Recados passam por moderação', content: 'A equipe da rádio lê cada recado antes de ele aparecer no mural.' },
            success: { title: 'Recado enviado!', content: 'Obrigado! Seu recado chegou à rádio e aparece no mural depois da moderação.' },
            'record-error': 'Não foi possível gravar o áudio. Tente novamente.',
          },
          label: {
            recorder: 'Recado de voz',
            'record-hint': 'Escreva seu recado ou grave um de até {max}.',
            recording: 'Gravando',
            'audio-elapsed': 'Posição da gravação',
            sending: 'Enviando o recado…',
            uploading: 'Enviando o recado: {percent}%',
          },
          action: {
            record: 'Gravar um recado de voz',
            stop: 'Parar a gravação',
            play: 'Ouvir a gravação',
            pause: 'Pausar a gravação',
            discard: 'Apagar a gravação',
          },
          button: { 'send-request': 'Enviar recado', 'request-another': 'Enviar outro' },
        },
      },
      form: {
        field: { terms: 'Li e aceito os [linkTerms]termos de uso[/linkTerms] e a [linkPolicy]política de privacidade[/linkPolicy].' },
      },
    },
  },
  'en-US': {
    page: {
      message: {
        form: {
          field: { content: 'Your message', 'audio-content': 'Recorded voice message' },
          message: {
            moderation: { title: 'Messages are moderated', content: 'The station team reads every message before it shows on the wall.' },
            success: { title: 'Message sent!', content: 'Thank you! Your message reached the station and shows on the wall once moderated.' },
            'record-error': "The audio couldn't be recorded. Please try again.",
          },
          label: {
            recorder: 'Voice message',
            'record-hint': 'Write your message or record one of up to {max}.',
            recording: 'Recording',
            'audio-elapsed': 'Recording position',
            sending: 'Sending the message…',
            uploading: 'Sending the message: {percent}%',
          },
          action: {
            record: 'Record a voice message',
            stop: 'Stop recording',
            play: 'Play the recording',
            pause: 'Pause the recording',
            discard: 'Delete the recording',
          },
          button: { 'send-request': 'Send message', 'request-another': 'Send another' },
        },
      },
      form: {
        field: { terms: 'I have read and accept the [linkTerms]terms of use[/linkTerms] and the [linkPolicy]privacy policy[/linkPolicy].' },
      },
    },
  },
  'es-ES': {
    page: {
      message: {
        form: {
          field: { content: 'Tu mensaje', 'audio-content': 'Mensaje de voz grabado' },
          message: {
            moderation: { title: 'Los mensajes se moderan', content: 'El equipo de la radio lee cada mensaje antes de que aparezca en el muro.' },
            success: { title: '¡Mensaje enviado!', content: '¡Gracias! Tu mensaje llegó a la radio y aparecerá en el muro tras la moderación.' },
            'record-error': 'No se pudo grabar el audio. Inténtalo de nuevo.',
          },
          label: {
            recorder: 'Mensaje de voz',
            'record-hint': 'Escribe tu mensaje o graba uno de hasta {max}.',
            recording: 'Grabando',
            'audio-elapsed': 'Posición de la grabación',
            sending: 'Enviando el mensaje…',
            uploading: 'Enviando el mensaje: {percent} %',
          },
          action: {
            record: 'Grabar un mensaje de voz',
            stop: 'Detener la grabación',
            play: 'Escuchar la grabación',
            pause: 'Pausar la grabación',
            discard: 'Borrar la grabación',
          },
          button: { 'send-request': 'Enviar mensaje', 'request-another': 'Enviar otro' },
        },
      },
      form: {
        field: { terms: 'He leído y acepto los [linkTerms]términos de uso[/linkTerms] y la [linkPolicy]política de privacidad[/linkPolicy].' },
      },
    },
  },
  'de-DE': {
    page: {
      message: {
        form: {
          field: {
            content: 'Ihre Nachricht',
            'audio-content': 'Aufgenommene Sprachnachricht',
          },
          message: {
            moderation: {
              title: 'Nachrichten werden moderiert',
              content: 'Das Team des Senders liest jede Nachricht, bevor sie auf der Pinnwand erscheint.',
            },
            success: {
              title: 'Nachricht gesendet!',
              content: 'Danke! Ihre Nachricht ist beim Sender angekommen und erscheint nach der Moderation auf der Pinnwand.',
            },
            'record-error': 'Das Audio konnte nicht aufgenommen werden. Bitte versuchen Sie es erneut.',
          },
          label: {
            recorder: 'Sprachnachricht',
            'record-hint': 'Schreiben Sie Ihre Nachricht oder nehmen Sie eine von bis zu {max} auf.',
            recording: 'Aufnahme läuft',
            'audio-elapsed': 'Position der Aufnahme',
            sending: 'Die Nachricht wird gesendet…',
            uploading: 'Die Nachricht wird gesendet: {percent} %',
          },
          action: {
            record: 'Sprachnachricht aufnehmen',
            stop: 'Aufnahme beenden',
            play: 'Aufnahme abspielen',
            pause: 'Aufnahme pausieren',
            discard: 'Aufnahme löschen',
          },
          button: {
            'send-request': 'Nachricht senden',
            'request-another': 'Noch eine senden',
          },
        },
      },
      form: {
        field: {
          terms: 'Ich habe die [linkTerms]Nutzungsbedingungen[/linkTerms] und die [linkPolicy]Datenschutzerklärung[/linkPolicy] gelesen und akzeptiere sie.',
        },
      },
    },
  },
  'fr-FR': {
    page: {
      message: {
        form: {
          field: {
            content: 'Votre message',
            'audio-content': 'Message vocal enregistré',
          },
          message: {
            moderation: {
              title: 'Les messages sont modérés',
              content: 'L’équipe de la radio lit chaque message avant qu’il n’apparaisse sur le mur.',
            },
            success: {
              title: 'Message envoyé !',
              content: 'Merci ! Votre message est arrivé à la radio et apparaîtra sur le mur après modération.',
            },
            'record-error': 'Le son n’a pas pu être enregistré. Veuillez réessayer.',
          },
          label: {
            recorder: 'Message vocal',
            'record-hint': 'Écrivez votre message ou enregistrez-en un de {max} au plus.',
            recording: 'Enregistrement',
            'audio-elapsed': 'Position de l’enregistrement',
            sending: 'Envoi du message…',
            uploading: 'Envoi du message : {percent} %',
          },
          action: {
            record: 'Enregistrer un message vocal',
            stop: 'Arrêter l’enregistrement',
            play: 'Écouter l’enregistrement',
            pause: 'Mettre l’enregistrement en pause',
            discard: 'Supprimer l’enregistrement',
          },
          button: {
            'send-request': 'Envoyer le message',
            'request-another': 'En envoyer un autre',
          },
        },
      },
      form: {
        field: {
          terms: 'J’ai lu et j’accepte les [linkTerms]conditions d’utilisation[/linkTerms] et la [linkPolicy]politique de confidentialité[/linkPolicy].',
        },
      },
    },
  },
  'pt-PT': {
    page: {
      message: {
        form: {
          field: {
            content: 'A sua mensagem',
            'audio-content': 'Mensagem de voz gravada',
          },
          message: {
            moderation: {
              title: 'As mensagens são moderadas',
              content: 'A equipa da rádio lê cada mensagem antes de ela aparecer no mural.',
            },
            success: {
              title: 'Mensagem enviada!',
              content: 'Obrigado! A sua mensagem chegou à rádio e aparece no mural depois da moderação.',
            },
            'record-error': 'Não foi possível gravar o áudio. Tente novamente.',
          },
          label: {
            recorder: 'Mensagem de voz',
            'record-hint': 'Escreva a sua mensagem ou grave uma de até {max}.',
            recording: 'A gravar',
            'audio-elapsed': 'Posição da gravação',
            sending: 'A enviar a mensagem…',
            uploading: 'A enviar a mensagem: {percent}%',
          },
          action: {
            record: 'Gravar uma mensagem de voz',
            stop: 'Parar a gravação',
            play: 'Ouvir a gravação',
            pause: 'Pausar a gravação',
            discard: 'Apagar a gravação',
          },
          button: {
            'send-request': 'Enviar mensagem',
            'request-another': 'Enviar outra',
          },
        },
      },
      form: {
        field: {
          terms: 'Li e aceito os [linkTerms]termos de utilização[/linkTerms] e a [linkPolicy]política de privacidade[/linkPolicy].',
        },
      },
    },
  },
} satisfies BaseTexts;
