/*
 * Covers both halves of the deferral: `deferAppFiles` is given a sample page and must hand back
 * its file addresses, and the script text from `startScript` is executed against a fake document.
 * Frames and timeouts asked for by that script are only queued, so each test decides when a frame
 * is drawn or a limit runs out. What the script appends is recorded in arrays that the tests read
 * between those steps.
 */
import { describe, expect, it } from 'vitest';
import { ICON_WAIT_MAX_MS, deferAppFiles, startScript } from './firstPaint';

/**
 * The attribute order matters, because `deferAppFiles` finds these tags with regular expressions
 * that spell it out. The registration script has no `type="module"`, so it is not taken for the
 * entry.
 */
const BUILT_PAGE = [
  '<head>',
  '<script type="module" crossorigin src="/_app/index-A.js"></script>',
  '<link rel="modulepreload" crossorigin href="/_app/runtime-B.js">',
  '<link rel="stylesheet" crossorigin href="/_app/index-C.css">',
  '<script id="vite-plugin-pwa:register-sw" src="/registerSW.js"></script></head>',
  '<body><div id="boot-screen"></div><div id="app"></div></body>',
].join('\n');

describe('deferAppFiles', () => {
  it('takes the scripts and style sheets out of the page, so the first paint waits for none of them', () => {
    const { html, files } = deferAppFiles(BUILT_PAGE);
    expect(files).toEqual({ entry: '/_app/index-A.js', preloads: ['/_app/runtime-B.js'], styles: ['/_app/index-C.css'] });
    expect(html).not.toMatch(/index-A\.js|runtime-B\.js|index-C\.css/);
    expect(html).toContain('<script id="vite-plugin-pwa:register-sw" src="/registerSW.js" defer></script>');
    expect(html).toContain('<div id="boot-screen"></div>');
  });

  it('leaves a page without the app\'s entry as it is', () => {
    expect(deferAppFiles('<body></body>')).toEqual({ html: '<body></body>' });
  });
});

describe('startScript', () => {
  type Link = { rel: string; href: string; crossOrigin: string; onload?: () => void; onerror?: () => void };

  type Icon = { complete: boolean; listeners: Array<() => void>; addEventListener: (type: string, listener: () => void) => void };

  /** A loading screen picture that has not arrived yet. */
  function pendingIcon(): Icon {
    // With `complete` false the script has to wait for an event. The event type is dropped, so
    // calling every listener fires load and error together; the script's promise settles once, so
    // the second changes nothing.
    const icon: Icon = { complete: false, listeners: [], addEventListener: (_type, listener) => icon.listeners.push(listener) };
    return icon;
  }

  /** Runs the page's script against a small stand-in for the document, with its own clock. */
  function run(files: Parameters<typeof startScript>[0], icon?: Icon) {
    const links: Link[] = [];
    const imports: string[] = [];
    const frames: Array<() => void> = [];
    const timers: Array<{ task: () => void; ms: number }> = [];
    const documentStub = {
      createElement: () => ({}) as Link,
      querySelector: (selector: string) => (selector === '#boot-screen img' ? icon : undefined) ?? null,
      head: { appendChild: (link: Link) => links.push(link) },
      body: { appendChild: (script: { type: string; src: string }) => imports.push(`${script.type} ${script.src}`) },
    };
    // The three parameters hide the globals of the same name inside the script only. The delay
    // defaults to 0 because the script calls `setTimeout(r)` without one after a frame.
    new Function('document', 'requestAnimationFrame', 'setTimeout', startScript(files))(
      documentStub,
      (task: () => void) => frames.push(task),
      (task: () => void, ms = 0) => timers.push({ task, ms }),
    );
    /** Lets the page draw a frame and run what waits for it. */
    const drawFrame = async () => {
      // The order follows the script's chain: pending promise steps may ask for a frame, the frame
      // queues a 0 ms timer, and that timer settles a promise whose followers need the last flush.
      // Timers with a delay are left to the tests.
      await flush();
      frames.splice(0).forEach((frame) => frame());
      timers.filter((timer) => timer.ms === 0).forEach((timer) => timer.task());
      await flush();
    };
    return { links, imports, frames, timers, drawFrame };
  }

  // Uses the real `setTimeout`, so promise steps already queued have run when it resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for nothing before the first frame, then for the style sheets and the preloads, and starts the app once the sheets are in', async () => {
    const page = run({ entry: '/_app/index-A.js', preloads: ['/_app/runtime-B.js'], styles: ['/_app/a.css', '/_app/b.css'] });
    expect(page.links).toEqual([]);
    await page.drawFrame();
    // An empty `crossOrigin` prints as nothing, hence the trailing space; a link made without it
    // would end in "undefined".
    expect(page.links.map((link) => `${link.rel} ${link.href} ${link.crossOrigin}`)).toEqual([
      'stylesheet /_app/a.css ',
      'stylesheet /_app/b.css ',
      'modulepreload /_app/runtime-B.js ',
    ]);
    // One of two sheets is in, so `Promise.all` must still hold the entry back.
    page.links[0].onload?.();
    await Promise.resolve();
    expect(page.imports).toEqual([]);
    // A sheet that fails to load does not keep the app from starting.
    page.links[1].onerror?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.imports).toEqual(['module /_app/index-A.js']);
  });

  it('starts once, also when the page is not shown and no frame comes', async () => {
    const page = run({ entry: '/_app/index-A.js', preloads: [], styles: [] });
    await flush();
    // Runs the 100 ms and 1000 ms limits in place of a frame. The frame drawn afterwards comes too
    // late and must not add a second entry script.
    page.timers.filter((timer) => timer.ms > 0).forEach((timer) => timer.task());
    await page.drawFrame();
    expect(page.imports).toEqual(['module /_app/index-A.js']);
  });

  it('asks for the app\'s files once the loading screen\'s icon has arrived and been drawn', async () => {
    const icon = pendingIcon();
    const page = run({ entry: '/_app/index-A.js', preloads: ['/_app/runtime-B.js'], styles: [] }, icon);
    await page.drawFrame();
    expect(page.links).toEqual([]);
    icon.listeners.forEach((listener) => listener());
    await flush();
    // Loading alone is not enough: it only asks for a frame, which has not been drawn yet.
    expect(page.links).toEqual([]);
    await page.drawFrame();
    expect(page.links.map((link) => link.href)).toEqual(['/_app/runtime-B.js']);
    expect(page.imports).toEqual(['module /_app/index-A.js']);
  });

  it('does not wait for an icon that never comes for longer than its limit', async () => {
    const page = run({ entry: '/_app/index-A.js', preloads: [], styles: [] }, pendingIcon());
    await page.drawFrame();
    page.timers.filter((timer) => timer.ms === ICON_WAIT_MAX_MS).forEach((timer) => timer.task());
    // No frame was requested here, as the icon never loaded; this call only lets the promise steps
    // after the limit finish.
    await page.drawFrame();
    expect(page.imports).toEqual(['module /_app/index-A.js']);
  });
});
