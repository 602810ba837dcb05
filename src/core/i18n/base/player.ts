import type { BaseTexts } from '../baseTexts';

// The player's labels, spoken button names and toasts, for stations that bring no texts of their own.
export default {
  'pt-BR': {
    component: {
      player: {
        message: {
          'trying-reconnect': 'Conexão instável. Tentando reconectar…',
          'connection-problem': 'Não foi possível conectar à rádio. Verifique sua internet e tente de novo.',
        },
        label: {
          'program-with-broadcaster': '{program} com {broadcaster}',
          'playing-now-ticker': 'Tocando agora: {track}',
          'playing-now': 'Tocando agora',
          'schedule-until': 'No ar até {end}',
          'schedule-period': 'No ar das {start} às {end}',
          now: 'Ao vivo',
          'with-broadcaster': 'com {broadcaster}',
        },
        action: {
          alarm: 'Despertador',
          play: 'Ouvir a rádio',
          pause: 'Parar a rádio',
          expand: 'Abrir o player',
          collapse: 'Recolher o player',
        },
      },
    },
  },
  'en-US': {
    component: {
      player: {
        message: {
          'trying-reconnect': 'Unstable connection. Trying to reconnect…',
          'connection-problem': "Couldn't connect to the radio. Check your internet connection and try again.",
        },
        label: {
          'program-with-broadcaster': '{program} with {broadcaster}',
          'playing-now-ticker': 'Now playing: {track}',
          'playing-now': 'Now playing',
          'schedule-until': 'On air until {end}',
          'schedule-period': 'On air from {start} to {end}',
          now: 'Live',
          'with-broadcaster': 'with {broadcaster}',
        },
        action: {
          alarm: 'Alarm clock',
          play: 'Play the radio',
          pause: 'Stop the radio',
          expand: 'Expand the player',
          collapse: 'Collapse the player',
        },
      },
    },
  },
  'es-ES': {
    component: {
      player: {
        message: {
          'trying-reconnect': 'Conexión inestable. Intentando reconectar…',
          'connection-problem': 'No se pudo conectar con la radio. Comprueba tu conexión a internet e inténtalo de nuevo.',
        },
        label: {
          'program-with-broadcaster': '{program} con {broadcaster}',
          'playing-now-ticker': 'Sonando ahora: {track}',
          'playing-now': 'Sonando ahora',
          'schedule-until': 'En antena hasta las {end}',
          'schedule-period': 'En antena de {start} a {end}',
          now: 'En directo',
          'with-broadcaster': 'con {broadcaster}',
        },
        action: {
          alarm: 'Despertador',
          play: 'Escuchar la radio',
          pause: 'Detener la radio',
          expand: 'Abrir el reproductor',
          collapse: 'Contraer el reproductor',
        },
      },
    },
  },
  'de-DE': {
    component: {
      player: {
        message: {
          'trying-reconnect': 'Instabile Verbindung. Neuer Versuch…',
          'connection-problem': 'Keine Verbindung zum Radio. Prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
        },
        label: {
          'program-with-broadcaster': '{program} mit {broadcaster}',
          'playing-now-ticker': 'Jetzt läuft: {track}',
          'playing-now': 'Jetzt läuft',
          'schedule-until': 'Auf Sendung bis {end}',
          'schedule-period': 'Auf Sendung von {start} bis {end}',
          now: 'Live',
          'with-broadcaster': 'mit {broadcaster}',
        },
        action: {
          alarm: 'Wecker',
          play: 'Radio hören',
          pause: 'Radio anhalten',
          expand: 'Player aufklappen',
          collapse: 'Player zuklappen',
        },
      },
    },
  },
  'fr-FR': {
    component: {
      player: {
        message: {
          'trying-reconnect': 'Connexion instable. Nouvelle tentative…',
          'connection-problem': 'Impossible de joindre la radio. Vérifiez votre connexion Internet et réessayez.',
        },
        label: {
          'program-with-broadcaster': '{program} avec {broadcaster}',
          'playing-now-ticker': 'En ce moment : {track}',
          'playing-now': 'En ce moment',
          'schedule-until': 'À l’antenne jusqu’à {end}',
          'schedule-period': 'À l’antenne de {start} à {end}',
          now: 'En direct',
          'with-broadcaster': 'avec {broadcaster}',
        },
        action: {
          alarm: 'Réveil',
          play: 'Écouter la radio',
          pause: 'Arrêter la radio',
          expand: 'Agrandir le lecteur',
          collapse: 'Réduire le lecteur',
        },
      },
    },
  },
  'pt-PT': {
    component: {
      player: {
        message: {
          'trying-reconnect': 'Ligação instável. A tentar ligar de novo…',
          'connection-problem': 'Não foi possível ligar à rádio. Verifique a sua Internet e tente de novo.',
        },
        label: {
          'program-with-broadcaster': '{program} com {broadcaster}',
          'playing-now-ticker': 'A tocar agora: {track}',
          'playing-now': 'A tocar agora',
          'schedule-until': 'No ar até às {end}',
          'schedule-period': 'No ar das {start} às {end}',
          now: 'Em direto',
          'with-broadcaster': 'com {broadcaster}',
        },
        action: {
          alarm: 'Despertador',
          play: 'Ouvir a rádio',
          pause: 'Parar a rádio',
          expand: 'Abrir o leitor',
          collapse: 'Recolher o leitor',
        },
      },
    },
  },
} satisfies BaseTexts;
