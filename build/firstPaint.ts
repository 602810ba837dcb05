import type { Plugin } from 'vite';
import { BOOT_ICON_SHOWN_EVENT, BOOT_SCREEN_ID } from '../src/shell/bootScreen.ts';

/** The one face the first screen draws with: the regular weight, Latin letters. */
const FIRST_SCREEN_FACE = /work-sans-latin-400-normal[^/]*\.woff2$/;
const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const MODULE_PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;
const STYLESHEET = /<link rel="stylesheet" crossorigin href="([^"]+)">\s*/g;
const MANIFEST_LINK = /<link rel="manifest" href="([^"]+)">\s*/;
/** Longest wait for a frame before the app's files are asked for anyway (a page opened unseen). */
export const START_AFTER_MS = 100;
/** Longest wait for the loading screen's icon before the app starts anyway (a slow or lost picture). */
export const ICON_WAIT_MAX_MS = 1000;
/**
 * Longest wait for the report of the icon's paint once it has loaded: the browser stops
 * reporting paints after the first tap or key, and the report of a paint comes a frame or two
 * after it.
 */
export const REPORT_WAIT_MAX_MS = 250;
/** The loading screen's picture, the largest thing on the first screen. */
const BOOT_ICON = `#${BOOT_SCREEN_ID} img`;

/** JSON that may sit inside an inline script without closing it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

export interface StartFiles {
  entry: string;
  preloads: string[];
  styles: string[];
  /** The web-app manifest, asked for with the app's files. */
  manifest?: string;
  /** The first screen's typeface rule, given to the page with the app's files. */
  faceCss?: string;
}

/**
 * The page asks for the app's style sheets and scripts once its own loading screen is on the
 * screen with its icon, so nothing stands between the first bytes and the first paint. The app
 * starts when its style sheets are in, so it never draws unstyled.
 */
export function startScript(files: StartFiles): string {
  return [
    '(function(){',
    `var d=document,h=d.head,entry=${scriptJson(files.entry)};`,
    'function link(rel,href,cors){var l=d.createElement("link");l.rel=rel;l.href=href;if(cors)l.crossOrigin="";h.appendChild(l);return l;}',
    // After a frame, or at the latest after `ms`: what runs then runs after a paint.
    'function painted(ms){return new Promise(function(r){requestAnimationFrame(function(){setTimeout(r);});setTimeout(r,ms);});}',
    // The icon is drawn before anything else shares the line and the app's code takes the main
    // thread, so the station is on screen at once. Where the browser reports the icon's paint,
    // that report is the sign, as it comes only once the frame is on the screen; elsewhere a frame
    // after the icon's load.
    `var icon=d.querySelector(${scriptJson(BOOT_ICON)});`,
    'var O=typeof PerformanceObserver=="function"?PerformanceObserver:null;',
    'var reported=!!O&&(O.supportedEntryTypes||[]).indexOf("largest-contentful-paint")>=0;',
    'var iconShown=new Promise(function(r){',
    `setTimeout(r,${ICON_WAIT_MAX_MS});`,
    `function afterFrame(){painted(${START_AFTER_MS}).then(r);}`,
    'if(!icon||d.visibilityState=="hidden"){afterFrame();return;}',
    'icon.addEventListener("error",afterFrame);',
    'if(reported){try{new O(function(list,o){list.getEntries().forEach(function(e){if(e.element===icon){o.disconnect();r();}});}).observe({type:"largest-contentful-paint",buffered:true});',
    `var late=function(){setTimeout(r,${REPORT_WAIT_MAX_MS});};if(icon.complete)late();else icon.addEventListener("load",late);return;}catch(e){}}`,
    'if(icon.complete)afterFrame();else icon.addEventListener("load",afterFrame);',
    '});',
    'function start(){',
    // The page's own early requests (the info document) go first.
    `d.dispatchEvent(new Event(${scriptJson(BOOT_ICON_SHOWN_EVENT)}));`,
    files.faceCss ? `var f=d.createElement("style");f.textContent=${scriptJson(files.faceCss)};h.appendChild(f);` : '',
    files.manifest ? `link("manifest",${scriptJson(files.manifest)});` : '',
    `var sheets=${scriptJson(files.styles)}.map(function(href){var l=link("stylesheet",href,1);return new Promise(function(r){l.onload=l.onerror=r;});});`,
    `${scriptJson(files.preloads)}.forEach(function(href){link("modulepreload",href,1);});`,
    // A script element rather than an import, so the page names its scripts like any other.
    'Promise.all(sheets).then(function(){var s=d.createElement("script");s.type="module";s.crossOrigin="";s.src=entry;d.body.appendChild(s);});}',
    'iconShown.then(start);',
    '})();',
  ].join('');
}

/** The host page as the build writes it, with the app's files moved behind the first paint. */
export function deferAppFiles(html: string): { html: string; files?: StartFiles } {
  const entry = ENTRY_SCRIPT.exec(html)?.[1];
  if (!entry) return { html };
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
  const styles = [...html.matchAll(STYLESHEET)].map((match) => match[1]);
  const manifest = MANIFEST_LINK.exec(html)?.[1];
  const rest = html
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace(STYLESHEET, '')
    .replace(MANIFEST_LINK, '');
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
