import type { Plugin } from 'vite';

/** The one face the first screen draws with: the regular weight, Latin letters. */
const FIRST_SCREEN_FACE = /work-sans-latin-400-normal[^/]*\.woff2$/;

/**
 * Asks for the first screen's typeface with the page, so its text is drawn in it without
 * waiting for the style sheet to name the file (the faces swap in, never holding text back).
 */
export function fontPreload(): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const face = Object.keys(context.bundle ?? {}).find((file) => FIRST_SCREEN_FACE.test(file));
        if (!face) return undefined;
        return [
          { tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${face}`, crossorigin: '' }, injectTo: 'head' },
        ];
      },
    },
  };
}
