/*
 * Carries one station's settings into the app by three ways: a virtual module compiled into the
 * bundle, tags and markup written into the host page, and a web manifest file. The page hook sets
 * the root element first, then puts the loading screen in the body, and returns the tags for Vite
 * to insert. The manifest is served from memory in development and emitted as an asset in a build.
 */
import type { Plugin } from 'vite';
import type { StationSettings } from './stationSchema.ts';
import { bootScreenHtml, bootTags, rootThemeAttributes } from './bootScreen.ts';
import { stationLocale } from './stationLanguage.ts';

const VIRTUAL_ID = 'virtual:station-build';
/**
 * The leading null character is Rollup's convention for virtual modules; it keeps other plugins
 * from looking for the id on disk.
 */
const RESOLVED_ID = '\0' + VIRTUAL_ID;
const MANIFEST_FILE = 'manifest.webmanifest';

/** JSON that may sit inside an inline script without closing it. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function escapeHtml(value: string): string {
  // The ampersand goes first; later it would also escape the entities just written, turning &lt;
  // into &amp;lt;.
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The page's root element in the station's language, before the app names it at run time. */
export function withStationLanguage(html: string, language: string, theme?: { style: string; dark: boolean }): string {
  const themed = theme ? ` style="${escapeHtml(theme.style)}"${theme.dark ? ' class="ion-palette-dark"' : ''}` : '';
  // The whole opening tag is replaced, so attributes written on it in index.html do not survive.
  return html.replace(/<html\b[^>]*>/i, `<html lang="${escapeHtml(language)}"${themed}>`);
}

/** The loading screen goes first in the body, so it paints with the first bytes. */
function withBootScreen(html: string, settings: StationSettings): string {
  // A function as replacement keeps the original body tag and inserts the markup literally, even
  // where it holds a "$" pattern.
  return html.replace(/<body\b[^>]*>/i, (body) => body + bootScreenHtml(settings));
}

function pageSettingsScript(settings: StationSettings): string {
  return Object.entries(settings.page)
    .map(([name, value]) => `window.${name}=${scriptJson(value)};`)
    .join('');
}

/**
 * Turns the station's `station.json` into the host page's settings script,
 * the published manifest and the compiled build record.
 */
export function stationPlugin(settings: StationSettings): Plugin {
  // Made once, so the development server and the build give out the same bytes.
  const manifestJson = JSON.stringify(settings.manifest, null, 2);
  return {
    name: 'station-settings',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return [
        `export const appManifest = ${JSON.stringify(settings.manifest)};`,
        `export const buildConfig = ${JSON.stringify(settings.build)};`,
        `export const allowListHosts = ${JSON.stringify(settings.allowList)};`,
        `export const stationTexts = ${JSON.stringify({ locale: stationLocale(settings), texts: settings.texts })};`,
      ].join('\n');
    },
    transformIndexHtml(html) {
      return {
        html: withBootScreen(withStationLanguage(html, settings.manifest.lang, rootThemeAttributes(settings)), settings),
        tags: [
          ...bootTags(settings),
          { tag: 'script', children: pageSettingsScript(settings), injectTo: 'head-prepend' },
          { tag: 'link', attrs: { rel: 'manifest', href: `${settings.manifest.scope}${MANIFEST_FILE}` }, injectTo: 'head' },
          { tag: 'title', children: escapeHtml(settings.page.APP_NAME), injectTo: 'head' },
        ],
      };
    },
    configureServer(server) {
      server.middlewares.use(`/${MANIFEST_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(manifestJson);
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: manifestJson });
    },
  };
}
