import { describe, expect, it } from 'vitest';
import { deferAppFiles, startScript } from './firstPaint';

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

  /** Runs the page's script against a small stand-in for the document, with its own clock. */
  function run(files: Parameters<typeof startScript>[0]) {
    const links: Link[] = [];
    const imports: string[] = [];
    const frames: Array<() => void> = [];
    const timers: Array<{ task: () => void; ms: number }> = [];
    const documentStub = {
      createElement: () => ({}) as Link,
      head: { appendChild: (link: Link) => links.push(link) },
      body: { appendChild: (script: { type: string; src: string }) => imports.push(`${script.type} ${script.src}`) },
    };
    new Function('document', 'requestAnimationFrame', 'setTimeout', startScript(files))(
      documentStub,
      (task: () => void) => frames.push(task),
      (task: () => void, ms = 0) => timers.push({ task, ms }),
    );
    return { links, imports, frames, timers };
  }

  it('asks for nothing before the first frame, then for the style sheets and the preloads, and starts the app once the sheets are in', async () => {
    const page = run({ entry: '/_app/index-A.js', preloads: ['/_app/runtime-B.js'], styles: ['/_app/a.css', '/_app/b.css'] });
    expect(page.links).toEqual([]);
    page.frames.shift()?.();
    page.timers.find((timer) => timer.ms === 0)?.task();
    expect(page.links.map((link) => `${link.rel} ${link.href} ${link.crossOrigin}`)).toEqual([
      'stylesheet /_app/a.css ',
      'stylesheet /_app/b.css ',
      'modulepreload /_app/runtime-B.js ',
    ]);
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
    page.timers.filter((timer) => timer.ms > 0).forEach((timer) => timer.task());
    page.frames.forEach((frame) => frame());
    page.timers.filter((timer) => timer.ms === 0).forEach((timer) => timer.task());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.imports).toEqual(['module /_app/index-A.js']);
  });
});
