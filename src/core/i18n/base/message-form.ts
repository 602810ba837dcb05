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
} satisfies BaseTexts;
