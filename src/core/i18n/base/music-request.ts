import type { BaseTexts } from '../baseTexts';

// The music request list and form. The "page.form" texts (sender details, errors, the two
// leave buttons) are the listener forms' shared ones: the message form reads them too.
export default {
  'pt-BR': {
    page: {
      'music-request': {
        label: { 'last-requests': 'Seus últimos pedidos' },
        message: {
          empty: {
            title: 'Nenhum pedido ainda',
            content: 'Peça a música que você quer ouvir e ela aparece aqui.',
          },
        },
        button: { add: 'Novo pedido de música', remove: 'Excluir o pedido de {date}' },
        action: {
          'confirm-remove': {
            title: 'Excluir pedido',
            message: 'Este pedido sai da sua lista, neste aparelho.',
            button: { cancel: 'Cancelar', confirm: 'Excluir' },
          },
        },
        form: {
          field: { content: 'Qual música você quer ouvir?' },
          button: { 'send-request': 'Enviar pedido', 'request-another': 'Pedir outra' },
          message: {
            success: { title: 'Pedido enviado!', content: 'Obrigado! Seu pedido chegou à rádio.' },
          },
        },
      },
      form: {
        field: { name: 'Nome', email: 'E-mail', city: 'Cidade', state: 'Estado' },
        error: {
          'min-length': 'Escreva pelo menos {minLength} caracteres.',
          'invalid-email': 'Informe um e-mail válido, em letras minúsculas.',
          'required-length': 'Escreva de {minLength} a {maxLength} caracteres.',
          'failed-request': 'Não foi possível enviar. Tente novamente.',
          missing: 'Para enviar, falta: {fields}.',
          'terms-name': 'aceitar os termos',
        },
        button: { 'go-back': 'Voltar', 'back-to-start': 'Voltar para a lista' },
      },
    },
    date: { format: { Mdy: 'dd/MM/yyyy' } },
  },
  'en-US': {
    page: {
      'music-request': {
        label: { 'last-requests': 'Your last requests' },
        message: {
          empty: {
            title: 'No requests yet',
            content: 'Ask for the song you want to hear and it shows up here.',
          },
        },
        button: { add: 'New song request', remove: 'Delete the request of {date}' },
        action: {
          'confirm-remove': {
            title: 'Delete request',
            message: 'This request leaves your list on this device.',
            button: { cancel: 'Cancel', confirm: 'Delete' },
          },
        },
        form: {
          field: { content: 'Which song would you like to hear?' },
          button: { 'send-request': 'Send request', 'request-another': 'Request another' },
          message: {
            success: { title: 'Request sent!', content: 'Thank you! Your request reached the station.' },
          },
        },
      },
      form: {
        field: { name: 'Name', email: 'Email', city: 'City', state: 'State' },
        error: {
          'min-length': 'Write at least {minLength} characters.',
          'invalid-email': 'Enter a valid email address, in lower case.',
          'required-length': 'Write {minLength} to {maxLength} characters.',
          'failed-request': "Couldn't send. Please try again.",
          missing: 'Before sending, fill in: {fields}.',
          'terms-name': 'accepting the terms',
        },
        button: { 'go-back': 'Back', 'back-to-start': 'Back to the list' },
      },
    },
    date: { format: { Mdy: 'MM/dd/yyyy' } },
  },
  'es-ES': {
    page: {
      'music-request': {
        label: { 'last-requests': 'Tus últimas peticiones' },
        message: {
          empty: {
            title: 'Aún no hay peticiones',
            content: 'Pide la canción que quieres escuchar y aparecerá aquí.',
          },
        },
        button: { add: 'Nueva petición de canción', remove: 'Eliminar la petición del {date}' },
        action: {
          'confirm-remove': {
            title: 'Eliminar petición',
            message: 'Esta petición sale de tu lista en este dispositivo.',
            button: { cancel: 'Cancelar', confirm: 'Eliminar' },
          },
        },
        form: {
          field: { content: '¿Qué canción quieres escuchar?' },
          button: { 'send-request': 'Enviar petición', 'request-another': 'Pedir otra' },
          message: {
            success: { title: '¡Petición enviada!', content: '¡Gracias! Tu petición llegó a la radio.' },
          },
        },
      },
      form: {
        field: { name: 'Nombre', email: 'Correo electrónico', city: 'Ciudad', state: 'Provincia' },
        error: {
          'min-length': 'Escribe al menos {minLength} caracteres.',
          'invalid-email': 'Escribe un correo válido, en minúsculas.',
          'required-length': 'Escribe de {minLength} a {maxLength} caracteres.',
          'failed-request': 'No se pudo enviar. Inténtalo de nuevo.',
          missing: 'Para enviar, falta: {fields}.',
          'terms-name': 'aceptar los términos',
        },
        button: { 'go-back': 'Volver', 'back-to-start': 'Volver a la lista' },
      },
    },
    date: { format: { Mdy: 'dd/MM/yyyy' } },
  },
  'de-DE': {
    page: {
      'music-request': {
        label: {
          'last-requests': 'Ihre letzten Wünsche',
        },
        message: {
          empty: {
            title: 'Noch keine Wünsche',
            content: 'Wünschen Sie sich den Song, den Sie hören möchten, und er erscheint hier.',
          },
        },
        button: {
          add: 'Neuer Musikwunsch',
          remove: 'Den Wunsch vom {date} löschen',
        },
        action: {
          'confirm-remove': {
            title: 'Wunsch löschen',
            message: 'Dieser Wunsch verschwindet von Ihrer Liste auf diesem Gerät.',
            button: {
              cancel: 'Abbrechen',
              confirm: 'Löschen',
            },
          },
        },
        form: {
          field: {
            content: 'Welchen Song möchten Sie hören?',
          },
          button: {
            'send-request': 'Wunsch senden',
            'request-another': 'Noch einen wünschen',
          },
          message: {
            success: {
              title: 'Wunsch gesendet!',
              content: 'Danke! Ihr Wunsch ist beim Sender angekommen.',
            },
          },
        },
      },
      form: {
        field: {
          name: 'Name',
          email: 'E-Mail',
          city: 'Ort',
          state: 'Bundesland',
        },
        error: {
          'min-length': 'Schreiben Sie mindestens {minLength} Zeichen.',
          'invalid-email': 'Geben Sie eine gültige E-Mail-Adresse in Kleinbuchstaben ein.',
          'required-length': 'Schreiben Sie {minLength} bis {maxLength} Zeichen.',
          'failed-request': 'Senden nicht möglich. Bitte versuchen Sie es erneut.',
          missing: 'Zum Senden fehlt noch: {fields}.',
          'terms-name': 'die Bedingungen akzeptieren',
        },
        button: {
          'go-back': 'Zurück',
          'back-to-start': 'Zurück zur Liste',
        },
      },
    },
    date: {
      format: {
        Mdy: 'dd.MM.yyyy',
      },
    },
  },
  'fr-FR': {
    page: {
      'music-request': {
        label: {
          'last-requests': 'Vos dernières demandes',
        },
        message: {
          empty: {
            title: 'Aucune demande pour l’instant',
            content: 'Demandez la chanson que vous voulez entendre et elle apparaîtra ici.',
          },
        },
        button: {
          add: 'Nouvelle demande de chanson',
          remove: 'Supprimer la demande du {date}',
        },
        action: {
          'confirm-remove': {
            title: 'Supprimer la demande',
            message: 'Cette demande quitte votre liste sur cet appareil.',
            button: {
              cancel: 'Annuler',
              confirm: 'Supprimer',
            },
          },
        },
        form: {
          field: {
            content: 'Quelle chanson voulez-vous entendre ?',
          },
          button: {
            'send-request': 'Envoyer la demande',
            'request-another': 'En demander une autre',
          },
          message: {
            success: {
              title: 'Demande envoyée !',
              content: 'Merci ! Votre demande est arrivée à la radio.',
            },
          },
        },
      },
      form: {
        field: {
          name: 'Nom',
          email: 'E-mail',
          city: 'Ville',
          state: 'Région',
        },
        error: {
          'min-length': 'Écrivez au moins {minLength} caractères.',
          'invalid-email': 'Saisissez une adresse e-mail valide, en minuscules.',
          'required-length': 'Écrivez de {minLength} à {maxLength} caractères.',
          'failed-request': 'L’envoi a échoué. Veuillez réessayer.',
          missing: 'Pour envoyer, il manque : {fields}.',
          'terms-name': 'accepter les conditions',
        },
        button: {
          'go-back': 'Retour',
          'back-to-start': 'Retour à la liste',
        },
      },
    },
    date: {
      format: {
        Mdy: 'dd/MM/yyyy',
      },
    },
  },
  'pt-PT': {
    page: {
      'music-request': {
        label: {
          'last-requests': 'Os seus últimos pedidos',
        },
        message: {
          empty: {
            title: 'Ainda sem pedidos',
            content: 'Peça a música que quer ouvir e ela aparece aqui.',
          },
        },
        button: {
          add: 'Novo pedido de música',
          remove: 'Eliminar o pedido de {date}',
        },
        action: {
          'confirm-remove': {
            title: 'Eliminar pedido',
            message: 'Este pedido sai da sua lista neste dispositivo.',
            button: {
              cancel: 'Cancelar',
              confirm: 'Eliminar',
            },
          },
        },
        form: {
          field: {
            content: 'Que música quer ouvir?',
          },
          button: {
            'send-request': 'Enviar pedido',
            'request-another': 'Pedir outra',
          },
          message: {
            success: {
              title: 'Pedido enviado!',
              content: 'Obrigado! O seu pedido chegou à rádio.',
            },
          },
        },
      },
      form: {
        field: {
          name: 'Nome',
          email: 'E-mail',
          city: 'Cidade',
          state: 'Distrito',
        },
        error: {
          'min-length': 'Escreva pelo menos {minLength} caracteres.',
          'invalid-email': 'Indique um e-mail válido, em letras minúsculas.',
          'required-length': 'Escreva de {minLength} a {maxLength} caracteres.',
          'failed-request': 'Não foi possível enviar. Tente novamente.',
          missing: 'Para enviar, falta: {fields}.',
          'terms-name': 'aceitar os termos',
        },
        button: {
          'go-back': 'Voltar',
          'back-to-start': 'Voltar à lista',
        },
      },
    },
    date: {
      format: {
        Mdy: 'dd/MM/yyyy',
      },
    },
  },
} satisfies BaseTexts;
