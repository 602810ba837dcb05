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
} satisfies BaseTexts;
