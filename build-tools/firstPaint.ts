import type { Plugin } from 'vite';
import type { StartFiles } from '../src/host-page/startApp.ts';
import { pageScript } from './pageScripts.ts';

/** The one face the first screen draws with: the regular weight, Latin letters. */
const FIRST_SCREEN_FACE = /work-sans-latin-400-normal[^/]*\.woff2$/;
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g;
const MANIFEST_LINK = /<link rel="manifest" href="([^"]+)">\s*/;
/**
 * The page asks for the app's style sheets and scripts once its own loading screen is on the
 * screen with its icon (src/host-page/startApp.ts).
 */
export function startScript(files: StartFiles): string {
  return pageScript('startApp', 'startApp', files);
}

/** The host page as the build writes it, with the app's files moved behind the first paint. */
export function deferAppFiles(html: string): { html: string; files?: StartFiles } {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!entry) return { html };
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
  const styles = [...html.matchAll(STYLESHEET)].map((match) => match[1]);
  const manifest = MANIFEST_LINK.exec(html)?.[1];
  const rest = html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '').replace(STYLESHEET, '').replace(MANIFEST_LINK, '');
  return { html: rest, files: { entry, preloads, styles, ...(manifest ? { manifest } : {}) } };
}

function fontFace(href: string): string {
  return (
    "@font-face{font-family:'Work Sans';font-style:normal;font-display:swap;font-weight:400;" +
    `src:url(${href}) format('woff2');unicode-range:U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD}`
  );
}

/**
 * Build-only: the first paint needs the page alone. The app's files, the manifest and the
 * first screen's typeface are asked for once it is on the screen; until the typeface is in,
 * the loading message shows in the system's.
 */
export function firstPaint(): Plugin {
  return {
    name: 'first-paint',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { html: page, files } = deferAppFiles(html);
        const face = Object.keys(context.bundle ?? {}).find((file) => FIRST_SCREEN_FACE.test(file));
        if (!files) return page;
        const start = startScript({ ...files, ...(face ? { faceCss: fontFace(`/${face}`) } : {}) });
        return { html: page, tags: [{ tag: 'script', children: start, injectTo: 'body' }] };
      },
    },
  };
}
