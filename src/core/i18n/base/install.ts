import type { BaseTexts } from '../baseTexts';

// The install banner and the tutorial that points at the browser's install command.
// The banner's unsupported messages are shown as markup.
export default {
  'pt-BR': {
    component: {
      install: {
        banner: {
          supported: {
            message: {
              split: {
                title: 'Instale o app {appName}',
                content: 'Ouça a rádio com um toque, direto da tela inicial do seu aparelho.',
              },
            },
            button: { dismiss: 'Agora não', install: 'Instalar' },
          },
          unsupported: {
            title: 'Instale o app da rádio',
            message: {
              android: 'Para instalar o app, abra este endereço no <strong>Chrome</strong>.',
              ios: 'Para instalar o app, abra este endereço no <strong>Safari</strong>.',
              desktop: 'Este navegador não instala apps. Abra este endereço no <strong>Chrome</strong> ou no <strong>Edge</strong>.',
              unknown: 'Este navegador não instala apps. Abra este endereço no <strong>Chrome</strong>.',
            },
            button: { dismiss: 'Entendi' },
          },
        },
        tutorial: {
          message: {
            android: { 'part-1': 'Para instalar o {appName}, toque em', 'part-3': 'e escolha “Instalar app”.' },
            ios: {
              'part-1': 'Para instalar o {appName}, toque em',
              'part-2': 'e depois em',
              'part-3': 'e escolha “Adicionar à Tela de Início”.',
            },
            desktop: { 'part-1': 'Para instalar o {appName}, clique em', 'part-3': 'e escolha “Instalar”.' },
            unknown: { 'part-1': 'Para instalar o {appName}, toque em', 'part-3': 'e escolha “Instalar”.' },
          },
          label: { 'button-share': 'Compartilhar' },
        },
      },
    },
  },
  'en-US': {
    component: {
      install: {
        banner: {
          supported: {
            message: {
              split: {
                title: 'Install the {appName} app',
                content: 'Listen to the radio with one tap, right from your home screen.',
              },
            },
            button: { dismiss: 'Not now', install: 'Install' },
          },
          unsupported: {
            title: 'Install the radio app',
            message: {
              android: 'To install the app, open this address in <strong>Chrome</strong>.',
              ios: 'To install the app, open this address in <strong>Safari</strong>.',
              desktop: "This browser can't install apps. Open this address in <strong>Chrome</strong> or <strong>Edge</strong>.",
              unknown: "This browser can't install apps. Open this address in <strong>Chrome</strong>.",
            },
            button: { dismiss: 'Got it' },
          },
        },
        tutorial: {
          message: {
            android: { 'part-1': 'To install {appName}, tap', 'part-3': 'and choose “Install app”.' },
            ios: { 'part-1': 'To install {appName}, tap', 'part-2': 'then', 'part-3': 'and choose “Add to Home Screen”.' },
            desktop: { 'part-1': 'To install {appName}, click', 'part-3': 'and choose “Install”.' },
            unknown: { 'part-1': 'To install {appName}, tap', 'part-3': 'and choose “Install”.' },
          },
          label: { 'button-share': 'Share' },
        },
      },
    },
  },
  'es-ES': {
    component: {
      install: {
        banner: {
          supported: {
            message: {
              split: {
                title: 'Instala la app {appName}',
                content: 'Escucha la radio con un toque, directamente desde la pantalla de inicio.',
              },
            },
            button: { dismiss: 'Ahora no', install: 'Instalar' },
          },
          unsupported: {
            title: 'Instala la app de la radio',
            message: {
              android: 'Para instalar la app, abre esta dirección en <strong>Chrome</strong>.',
              ios: 'Para instalar la app, abre esta dirección en <strong>Safari</strong>.',
              desktop: 'Este navegador no instala apps. Abre esta dirección en <strong>Chrome</strong> o <strong>Edge</strong>.',
              unknown: 'Este navegador no instala apps. Abre esta dirección en <strong>Chrome</strong>.',
            },
            button: { dismiss: 'Entendido' },
          },
        },
        tutorial: {
          message: {
            android: { 'part-1': 'Para instalar {appName}, toca', 'part-3': 'y elige «Instalar aplicación».' },
            ios: { 'part-1': 'Para instalar {appName}, toca', 'part-2': 'y después', 'part-3': 'y elige «Añadir a pantalla de inicio».' },
            desktop: { 'part-1': 'Para instalar {appName}, haz clic en', 'part-3': 'y elige «Instalar».' },
            unknown: { 'part-1': 'Para instalar {appName}, toca', 'part-3': 'y elige «Instalar».' },
          },
          label: { 'button-share': 'Compartir' },
        },
      },
    },
  },
} satisfies BaseTexts;
