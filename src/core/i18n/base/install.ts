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
  'de-DE': {
    component: {
      install: {
        banner: {
          supported: {
            message: {
              split: {
                title: 'Die App {appName} installieren',
                content: 'Hören Sie das Radio mit einem Tipp, direkt vom Startbildschirm.',
              },
            },
            button: {
              dismiss: 'Nicht jetzt',
              install: 'Installieren',
            },
          },
          unsupported: {
            title: 'Die Radio-App installieren',
            message: {
              android: 'Öffnen Sie diese Adresse in <strong>Chrome</strong>, um die App zu installieren.',
              ios: 'Öffnen Sie diese Adresse in <strong>Safari</strong>, um die App zu installieren.',
              desktop: 'Dieser Browser kann keine Apps installieren. Öffnen Sie diese Adresse in <strong>Chrome</strong> oder <strong>Edge</strong>.',
              unknown: 'Dieser Browser kann keine Apps installieren. Öffnen Sie diese Adresse in <strong>Chrome</strong>.',
            },
            button: {
              dismiss: 'Verstanden',
            },
          },
        },
        tutorial: {
          message: {
            android: {
              'part-1': 'Um {appName} zu installieren, tippen Sie auf',
              'part-3': 'und wählen Sie „App installieren“.',
            },
            ios: {
              'part-1': 'Um {appName} zu installieren, tippen Sie auf',
              'part-2': 'dann auf',
              'part-3': 'und wählen Sie „Zum Home-Bildschirm“.',
            },
            desktop: {
              'part-1': 'Um {appName} zu installieren, klicken Sie auf',
              'part-3': 'und wählen Sie „Installieren“.',
            },
            unknown: {
              'part-1': 'Um {appName} zu installieren, tippen Sie auf',
              'part-3': 'und wählen Sie „Installieren“.',
            },
          },
          label: {
            'button-share': 'Teilen',
          },
        },
      },
    },
  },
  'fr-FR': {
    component: {
      install: {
        banner: {
          supported: {
            message: {
              split: {
                title: 'Installez l’application {appName}',
                content: 'Écoutez la radio d’un geste, directement depuis l’écran d’accueil.',
              },
            },
            button: {
              dismiss: 'Pas maintenant',
              install: 'Installer',
            },
          },
          unsupported: {
            title: 'Installez l’application de la radio',
            message: {
              android: 'Pour installer l’application, ouvrez cette adresse dans <strong>Chrome</strong>.',
              ios: 'Pour installer l’application, ouvrez cette adresse dans <strong>Safari</strong>.',
              desktop: 'Ce navigateur n’installe pas d’applications. Ouvrez cette adresse dans <strong>Chrome</strong> ou <strong>Edge</strong>.',
              unknown: 'Ce navigateur n’installe pas d’applications. Ouvrez cette adresse dans <strong>Chrome</strong>.',
            },
            button: {
              dismiss: 'Compris',
            },
          },
        },
        tutorial: {
          message: {
            android: {
              'part-1': 'Pour installer {appName}, touchez',
              'part-3': 'et choisissez « Installer l’application ».',
            },
            ios: {
              'part-1': 'Pour installer {appName}, touchez',
              'part-2': 'puis',
              'part-3': 'et choisissez « Sur l’écran d’accueil ».',
            },
            desktop: {
              'part-1': 'Pour installer {appName}, cliquez sur',
              'part-3': 'et choisissez « Installer ».',
            },
            unknown: {
              'part-1': 'Pour installer {appName}, touchez',
              'part-3': 'et choisissez « Installer ».',
            },
          },
          label: {
            'button-share': 'Partager',
          },
        },
      },
    },
  },
  'pt-PT': {
    component: {
      install: {
        banner: {
          supported: {
            message: {
              split: {
                title: 'Instale a aplicação {appName}',
                content: 'Ouça a rádio com um toque, diretamente do ecrã principal.',
              },
            },
            button: {
              dismiss: 'Agora não',
              install: 'Instalar',
            },
          },
          unsupported: {
            title: 'Instale a aplicação da rádio',
            message: {
              android: 'Para instalar a aplicação, abra este endereço no <strong>Chrome</strong>.',
              ios: 'Para instalar a aplicação, abra este endereço no <strong>Safari</strong>.',
              desktop: 'Este navegador não instala aplicações. Abra este endereço no <strong>Chrome</strong> ou no <strong>Edge</strong>.',
              unknown: 'Este navegador não instala aplicações. Abra este endereço no <strong>Chrome</strong>.',
            },
            button: {
              dismiss: 'Percebi',
            },
          },
        },
        tutorial: {
          message: {
            android: {
              'part-1': 'Para instalar a {appName}, toque em',
              'part-3': 'e escolha “Instalar aplicação”.',
            },
            ios: {
              'part-1': 'Para instalar a {appName}, toque em',
              'part-2': 'e depois em',
              'part-3': 'e escolha “Adicionar ao ecrã principal”.',
            },
            desktop: {
              'part-1': 'Para instalar a {appName}, clique em',
              'part-3': 'e escolha “Instalar”.',
            },
            unknown: {
              'part-1': 'Para instalar a {appName}, toque em',
              'part-3': 'e escolha “Instalar”.',
            },
          },
          label: {
            'button-share': 'Partilhar',
          },
        },
      },
    },
  },
} satisfies BaseTexts;
