import type { BaseTexts } from '../baseTexts';

// The home screen's content modules: their empty lists, labels and links.
export default {
  'pt-BR': {
    page: {
      home: {
        module: {
          general: {
            action: { 'check-on-site': 'Ver no site' },
            message: { 'no-result': 'Nada por aqui ainda.' },
          },
          news: { message: { 'no-result': 'Nenhuma notícia publicada ainda.' } },
          promotion: {
            message: { 'no-result': 'Nenhuma promoção no momento.' },
            label: { until: 'Participe até {date}', ended: 'Encerrada em {date}' },
          },
          event: { message: { 'no-result': 'Nenhum evento na agenda por enquanto.' } },
          'top-music': {
            action: { 'show-all': 'Ver a lista completa' },
            message: { 'no-result': 'A parada da semana ainda não saiu.' },
            button: { request: 'Peça a sua música' },
          },
          alexa: {
            message: { promote: 'Peça à Alexa para tocar {appName} e ouça a rádio em qualquer canto da casa.' },
            action: { install: 'Ativar a skill', close: 'Fechar' },
          },
        },
      },
    },
  },
  'en-US': {
    page: {
      home: {
        module: {
          general: {
            action: { 'check-on-site': 'See on the website' },
            message: { 'no-result': 'Nothing here yet.' },
          },
          news: { message: { 'no-result': 'No news yet.' } },
          promotion: {
            message: { 'no-result': 'No promotions right now.' },
            label: { until: 'Enter by {date}', ended: 'Ended on {date}' },
          },
          event: { message: { 'no-result': 'No events coming up for now.' } },
          'top-music': {
            action: { 'show-all': 'See the full chart' },
            message: { 'no-result': "This week's chart isn't out yet." },
            button: { request: 'Request a song' },
          },
          alexa: {
            message: { promote: 'Ask Alexa to play {appName} and listen to the radio anywhere in your home.' },
            action: { install: 'Enable the skill', close: 'Close' },
          },
        },
      },
    },
  },
  'es-ES': {
    page: {
      home: {
        module: {
          general: {
            action: { 'check-on-site': 'Ver en la web' },
            message: { 'no-result': 'Aún no hay nada por aquí.' },
          },
          news: { message: { 'no-result': 'Todavía no hay noticias.' } },
          promotion: {
            message: { 'no-result': 'No hay promociones en este momento.' },
            label: { until: 'Participa hasta el {date}', ended: 'Finalizó el {date}' },
          },
          event: { message: { 'no-result': 'Por ahora no hay eventos en la agenda.' } },
          'top-music': {
            action: { 'show-all': 'Ver la lista completa' },
            message: { 'no-result': 'La lista de esta semana aún no ha salido.' },
            button: { request: 'Pide tu canción' },
          },
          alexa: {
            message: { promote: 'Pídele a Alexa que ponga {appName} y escucha la radio en cualquier rincón de casa.' },
            action: { install: 'Activar la skill', close: 'Cerrar' },
          },
        },
      },
    },
  },
} satisfies BaseTexts;
