/*
 * Runs the plugin's HTML hook on the real index.html with real station settings, and checks the
 * markup and tags it gives back. Nothing is built or served. The inline scripts are taken from the
 * tags and run through new Function with fake globals, so their order of events can be driven by
 * hand.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformResult } from 'vite';
import { stationPlugin } from './stationPlugin';
import { readStationSettings } from './stationSettings';
import { BOOT_ICON_SHOWN_EVENT } from '../src/shell/bootScreen';

const ROOT = resolve(__dirname, '..');
const HOST_PAGE = readFileSync(resolve(ROOT, 'index.html'), 'utf8');

/**
 * Gives the hook's result for one station. The name and any other change go into the settings
 * before the plugin receives them, so they take the same way into the page as values read from
 * disk.
 */
function hostPage(
  station: string,
  name?: string,
  change: (settings: ReturnType<typeof readStationSettings>) => void = () => {},
): { html: string; tags: HtmlTagDescriptor[] } {
  const settings = readStationSettings(ROOT, station);
  if (name) settings.page.APP_NAME = name;
  change(settings);
  // Vite allows several shapes for this hook; the plugin uses a plain function that does not touch
  // `this`, so it can be called directly.
  const hook = stationPlugin(settings).transformIndexHtml as (html: string) => IndexHtmlTransformResult;
  const result = hook(HOST_PAGE) as { html: string; tags: HtmlTagDescriptor[] };
  return result;
}

describe('the host page written for a station', () => {
  it.each([
    ['demo', 'pt-BR', 'Rádio Maré FM'],
    ['sierra', 'es-ES', 'Radio Sierra FM'],
  ])('%s: in its language and under its name', (station, lang, name) => {
    const { html, tags } = hostPage(station);
    // The trailing space in the pattern requires a further attribute after lang, which is the
    // theme's style.
    expect(html.match(/<html[^>]*>/)?.[0]).toMatch(new RegExp(`^<html lang="${lang}" `));
    expect(tags.find((tag) => tag.tag === 'title')?.children).toBe(name);
  });

  it('keeps a name with markup in it as text', () => {
    const { tags } = hostPage('demo', 'Rádio </title><script>x()</script>');
    // A raw closing tag would end the title element early and let the rest of the name be parsed
    // as markup, so the angle brackets must arrive as entities.
    expect(tags.find((tag) => tag.tag === 'title')?.children).toBe('Rádio &lt;/title&gt;&lt;script&gt;x()&lt;/script&gt;');
  });
});

describe('the first paint of the host page', () => {
  it.each([
    ['demo', 'Carregando as configurações do aplicativo.'],
    ['sierra', 'Cargando la configuración de la aplicación.'],
  ])('%s: the loading screen in the default language, with the icon and the colours, before any script', (station, message) => {
    const { html } = hostPage(station);
    const body = html.slice(html.indexOf('<body'));
    // An empty string when the screen is absent makes the expectations below fail with a readable
    // message instead of a type error.
    const boot = body.match(/<div id="boot-screen">.*?<\/p><\/div>/)?.[0] ?? '';
    expect(boot).toContain(`data-text="${message}"`);
    expect(boot).toMatch(/<img src="\/[\w./-]+\.png" alt="" width="248" height="248"/);
    // The screen comes before the app's element, so nothing of the app has to load for it.
    expect(body.indexOf('boot-screen')).toBeLessThan(body.indexOf('id="app"'));
    // The colours sit on the root element itself, so they apply without waiting for a style sheet
    // or a script.
    expect(html.match(/<html[^>]*>/)?.[0]).toMatch(/style="--app-base:#[0-9a-f]{6};.*color-scheme:light"/);
  });

  it("a dark station starts on the control kit's dark palette", () => {
    const { html } = hostPage('demo', undefined, (settings) => {
      settings.page.APP_DEFAULT_THEME_COLORS = { theme: 'dark', base: 'c-aqu-3' };
    });
    // The class must be the last attribute and the style must end in the dark colour scheme, which
    // is how withStationLanguage puts them together.
    expect(html.match(/<html[^>]*>/)?.[0]).toMatch(/color-scheme:dark" class="ion-palette-dark">$/);
  });

  it('keeps the style sheet that draws it inline', () => {
    const { tags } = hostPage('demo');
    expect(tags.find((tag) => tag.tag === 'style')?.children).toContain('#boot-screen{position:fixed;inset:0;');
  });

  it('starts the info request once the loading screen is drawn, before the app, for an address the app accepts', () => {
    // The script is found by the window property it sets; String() lets tags without children, or
    // with nested ones, pass through the search.
    const early = (tags: HtmlTagDescriptor[]) => tags.find((tag) => String(tag.children).includes('__earlyInfoRequest'));
    const accepted = early(hostPage('demo').tags);
    expect(accepted?.injectTo).toBe('head-prepend');
    const listeners = new Map<string, () => void>();
    const fetched: string[] = [];
    const win: Record<string, unknown> = {};
    // The parameter names shadow the browser globals, so the script registers its listener,
    // fetches and stores its result on the fakes given here.
    new Function('document', 'window', 'fetch', String(accepted?.children))(
      { addEventListener: (type: string, listener: () => void) => listeners.set(type, listener) },
      win,
      (url: string) => (fetched.push(url), Promise.resolve()),
    );
    // Running the script must only register the listener. The request goes out when the icon event
    // fires, so it does not compete with the first paint.
    expect(fetched).toEqual([]);
    listeners.get(BOOT_ICON_SHOWN_EVENT)?.();
    expect(fetched).toEqual([expect.stringMatching(/^https:\/\/localhost:8443\/app\/mobile\/android-info\/4242\?hash=/)]);
    // The stored record names the address it was made for, and it must be the one that was
    // fetched.
    expect(win.__earlyInfoRequest).toMatchObject({ url: fetched[0] });
    const refused = hostPage('demo', undefined, (settings) => {
      settings.page.APP_INFO_URL = 'http://localhost:8443/app/info';
    });
    // For an address that is not accepted, the tag is left out altogether, so no script is there
    // to send a request.
    expect(early(refused.tags)).toBeUndefined();
  });

  it("starts the date tables' warm-up thread as the page is read, and leaves whether it warmed them", async () => {
    const script = hostPage('demo').tags.find((tag) => String(tag.children).includes('__intlWarmUp'));
    expect(script?.injectTo).toBe('head-prepend');
    // Each run gets a new window and URL object, so the results of one case cannot show up in the
    // next.
    const run = (Worker: unknown) => {
      const win: Record<string, unknown> = {};
      const url = { createObjectURL: () => 'blob:warm', revokeObjectURL: vi.fn() };
      new Function('window', 'Worker', 'URL', 'Blob', String(script?.children))(win, Worker, url, class {});
      return { win, url };
    };
    // Both endings are driven: a message resolves the promise to true, an error resolves it to
    // false rather than rejecting. Either way the thread is ended and its blob address released.
    for (const [event, warmed] of [
      ['onmessage', true],
      ['onerror', false],
    ] as const) {
      // The constructor records the instance, because the script makes the worker itself and the
      // test needs it to call the handlers set on it.
      const workers: Array<Record<string, () => void>> = [];
      const { win, url } = run(
        class {
          terminate = vi.fn();
          constructor() {
            workers.push(this as unknown as Record<string, () => void>);
          }
        },
      );
      workers[0][event]();
      await expect(win.__intlWarmUp).resolves.toBe(warmed);
      expect(workers[0].terminate).toHaveBeenCalled();
      expect(url.revokeObjectURL).toHaveBeenCalledWith('blob:warm');
    }
    // A page that may start no thread leaves nothing, and the app warms the tables itself.
    const refused = run(
      class {
        /**
         * The throw happens inside the script, which has to catch it: an uncaught one would make
         * run() throw too.
         */
        constructor() {
          throw new Error('refused');
        }
      },
    );
    expect(refused.win.__intlWarmUp).toBeUndefined();
  });
});
